export interface ServerBaseContext {
  isDevice: boolean;
  pageAddress: string;
  contentServerHost: string;
  /** A pinned local development host, or null for the host that served the page. */
  localDevHost: string | null;
}

/** Base of every request and media address, without a trailing slash. */
export function serverBase(ctx: ServerBaseContext): string {
  if (ctx.isDevice || ctx.pageAddress.includes(ctx.contentServerHost)) return `https://${ctx.contentServerHost}`;
  return `http://${ctx.localDevHost ?? new URL(ctx.pageAddress).host}`;
}
