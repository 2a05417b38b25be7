import { Capacitor } from '@capacitor/core';
import type { AxiosAdapter } from 'axios';
import { capacitorHttpAdapter } from './native';

/** The transport for calls to outside services: the phone's own HTTP on a phone; undefined (axios's own) in a browser. */
export function outsideServiceAdapter(): AxiosAdapter | undefined {
  return Capacitor.isNativePlatform() ? capacitorHttpAdapter : undefined;
}
