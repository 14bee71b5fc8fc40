// The three base addresses, with a development and a production set chosen by one switch.
export interface BaseAddresses {
  /** The API server; every key's path is appended to it. */
  api: string;
  /** The web site; share links point into it. */
  host: string;
  /** The image host; stored image paths are appended to it. */
  oss: string;
}

/** Development points at the stand-in server that serves the pages themselves. */
function developmentSet(origin: string): BaseAddresses {
  return { api: `${origin}/api`, host: `${origin}/site`, oss: origin };
}

const productionSet: BaseAddresses = {
  api: import.meta.env.VITE_PRODUCTION_API ?? '',
  host: import.meta.env.VITE_PRODUCTION_HOST ?? '',
  oss: import.meta.env.VITE_PRODUCTION_OSS ?? '',
};

export const develop: boolean = import.meta.env.VITE_DEVELOP !== 'false';

export function baseAddresses(origin: string = globalThis.location?.origin ?? ''): BaseAddresses {
  return develop ? developmentSet(origin) : productionSet;
}
