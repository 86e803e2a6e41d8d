export interface ServerBaseContext {
  isDevice: boolean;
  pageAddress: string;
  contentServerHost: string;
  localDevHost: string;
}

/** Base of every request and media address, without a trailing slash. */
export function serverBase(ctx: ServerBaseContext): string {
  if (ctx.isDevice || ctx.pageAddress.includes(ctx.contentServerHost)) return `https://${ctx.contentServerHost}`;
  return `http://${ctx.localDevHost}`;
}
