import type { WebCookie, WebCookies } from '@/platform/web_cookies';

export type { WebCookie, WebCookies } from '@/platform/web_cookies';

type Operation = 'set' | 'remove';

/** A phone's cookie store: what it holds by address and name, every call in order, failures on demand. */
export class FakeWebCookies implements WebCookies {
  supported = true;
  readonly cookies = new Map<string, WebCookie>();
  readonly calls: { operation: Operation; url: string; cookie: WebCookie }[] = [];
  /** While set, writes wait for `release()`: a test can look at the screen while the store is busy. */
  private held: (() => void)[] | undefined;
  private failures: Operation[] = [];

  reset(): void {
    this.supported = true;
    this.cookies.clear();
    this.calls.length = 0;
    this.held = undefined;
    this.failures = [];
  }

  failNext(operation: Operation): void {
    this.failures.push(operation);
  }

  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    for (const resume of waiting) resume();
  }

  /** The cookie kept for an address's origin under a name. */
  get(url: string, name: string): WebCookie | undefined {
    return this.cookies.get(`${url}|${name}`);
  }

  private async check(operation: Operation, url: string, cookie: WebCookie): Promise<void> {
    this.calls.push({ operation, url, cookie });
    if (this.held !== undefined) await new Promise<void>((resume) => this.held?.push(resume));
    const index = this.failures.indexOf(operation);
    if (index >= 0) {
      this.failures.splice(index, 1);
      throw new Error(`the cookie store refused to ${operation} ${cookie.name}`);
    }
  }

  async set(url: string, cookie: WebCookie): Promise<void> {
    await this.check('set', url, cookie);
    this.cookies.set(`${url}|${cookie.name}`, cookie);
  }

  async remove(url: string, cookie: WebCookie): Promise<void> {
    await this.check('remove', url, cookie);
    this.cookies.delete(`${url}|${cookie.name}`);
  }
}

export const webCookies = new FakeWebCookies();
export const fakeWebCookies = webCookies;
