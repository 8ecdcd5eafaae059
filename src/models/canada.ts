/** A service area, known by its identifier. */
export interface ServiceArea {
  readonly id: string;
}

const CA_SERVICE_AREA_IDS = [
  '52936696-06e8-461b-8d18-bf0769e0980a',
  'b9fb4986-ff73-45a5-9bc4-b45eb9accd22',
  'ec534e9c-ac23-4c17-a8ad-57ece52fea0d',
  '36a1ad75-e078-43ad-adbc-c75b86567383',
  'e5aae9f8-389a-4f6c-ab10-eebc21474c4d',
  '4284b9cc-936b-439d-875c-2c1569810ffb',
  '88565ff5-ede0-415a-aa0c-7d783e48a6b3',
  '6d2a4f6d-e2ad-4572-803e-0e00b2403183',
  'f49665c9-c2fd-4da9-b088-31d784e297cf',
  '30a2f32a-fa10-4672-ad66-28fc70fb4c83',
  'fddb6308-7673-4a5f-a913-4859a7d33e5a',
  '8c6ecce0-0fd1-46de-a6e1-bec82b3207cf',
  '95105326-49ea-4eaa-9cb0-708b53717865',
] as const;

/** The service area whose plans are never sold directly. */
export const NOT_DIRECT_SERVICE_AREA_ID = CA_SERVICE_AREA_IDS[11];

let provincesTerritories: readonly ServiceArea[] | undefined;

/** The thirteen Canadian provinces and territories. */
export function caProvincesTerritories(): readonly ServiceArea[] {
  provincesTerritories ??= CA_SERVICE_AREA_IDS.map((id) => ({ id }));
  return provincesTerritories;
}
