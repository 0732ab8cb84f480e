import { HttpUrlEncodingCodec } from '@angular/common/http';

/**
 * The HTTP client's standard query encoding, except that a "+" is always sent as
 * "%2B", so the server never reads it as a blank.
 */
export class CustomHttpUrlEncodingCodec extends HttpUrlEncodingCodec {
  override encodeKey(key: string): string {
    return super.encodeKey(key).replace(/\+/g, '%2B');
  }

  override encodeValue(value: string): string {
    return super.encodeValue(value).replace(/\+/g, '%2B');
  }
}
