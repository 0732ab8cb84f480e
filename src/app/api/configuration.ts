/**
 * Holds the REST client's settings and decides which media type goes into a header. The
 * constructor copies the parameters field by field, so an omitted one is undefined and the
 * services can fall back to their own values. Both header selectors share selectJsonFirst, which
 * relies on isJsonMime.
 */
export interface ConfigurationParameters {
  apiKeys?: Record<string, string>;
  username?: string;
  password?: string;
  accessToken?: string;
  basePath?: string;
  withCredentials?: boolean;
}

/**
 * Parameters may follow the type after optional blanks, and letter case is ignored. There is no g
 * flag, so test() carries no position from one call to the next.
 */
const JSON_MIME = /^(application\/json|[^;/ \t]+\/[^;/ \t]+[+]json)[ \t]*(;.*)?$/i;

export class Configuration {
  apiKeys?: Record<string, string>;
  username?: string;
  password?: string;
  accessToken?: string;
  basePath?: string;
  withCredentials?: boolean;

  constructor(parameters: ConfigurationParameters = {}) {
    this.apiKeys = parameters.apiKeys;
    this.username = parameters.username;
    this.password = parameters.password;
    this.accessToken = parameters.accessToken;
    this.basePath = parameters.basePath;
    this.withCredentials = parameters.withCredentials;
  }

  /** The JSON type among `contentTypes`, else the first one; nothing for an empty list. */
  selectHeaderContentType(contentTypes: string[]): string | undefined {
    return this.selectJsonFirst(contentTypes);
  }

  /** The JSON type among `accepts`, else the first one; nothing for an empty list. */
  selectHeaderAccept(accepts: string[]): string | undefined {
    return this.selectJsonFirst(accepts);
  }

  isJsonMime(mime: string | undefined | null): boolean {
    return mime != null && (JSON_MIME.test(mime) || mime.toLowerCase() === 'application/json-patch+json');
  }

  private selectJsonFirst(types: string[]): string | undefined {
    if (types.length === 0) return undefined;
    // Returns the entry exactly as listed, parameters included; with several JSON types the
    // earliest wins.
    return types.find((type) => this.isJsonMime(type)) ?? types[0];
  }
}
