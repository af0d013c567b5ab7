const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const HOST = `(?:(?:${LABEL}\\.)+[a-z]{2,}|\\d{1,3}(?:\\.\\d{1,3}){3})`;

/** A whole web address: optional http(s) scheme, a dotted host, port, path, query and fragment. */
export const WEB_ADDRESS = new RegExp(
  `^(?:https?://)?${HOST}(?::\\d+)?(?:/[a-z0-9\\-%_.~+]*)*(?:\\?[a-z0-9;&%_.~+=\\-]*)?(?:#[a-z0-9\\-_]*)?$`,
  'i',
);

export function isWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address);
}
