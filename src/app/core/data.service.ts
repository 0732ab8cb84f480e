import { Injectable } from '@angular/core';
import type { HostMessage } from '../host-bridge';

/** Keeps the latest "SchemaData" message until the home page takes it. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private data: HostMessage | undefined;

  setData(value: HostMessage | undefined): void {
    this.data = value;
  }

  getData(): HostMessage | undefined {
    return this.data;
  }
}
