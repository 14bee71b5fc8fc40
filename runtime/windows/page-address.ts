// Turns a link given by a page into the address a window loads and the page it shows.

export interface PageAddress {
  /** Origin-relative for our own pages, whole otherwise. */
  url: string;
  /** The file name without ".html", as window ids and pages name it. */
  page: string;
}

export function resolvePageAddress(link: string, base: string, origin: string): PageAddress {
  const address = new URL(link, base);
  const file = address.pathname.split('/').pop() ?? '';
  return {
    url: address.origin === origin ? `${address.pathname}${address.search}${address.hash}` : address.href,
    page: decodeURIComponent(file).replace(/\.html?$/, ''),
  };
}
