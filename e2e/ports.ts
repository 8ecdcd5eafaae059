// Where the browser tests find the local back end: the development export, and a production-flavour
// export (npm run export:partner-prod) served beside it.
export const port = Number(process.env.KORVANE_E2E_PORT ?? '8181');
export const baseURL = `http://127.0.0.1:${port}`;
export const productionPort = port + 1;
export const productionBuildURL = `http://127.0.0.1:${productionPort}`;
