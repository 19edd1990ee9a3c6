// The browser's QR decoder: the Barcode Detection API over zxing's WebAssembly build. The
// .wasm file ships with the app as a bundled asset; the library would otherwise fetch it
// from a CDN at run time, which fails offline and runs code from elsewhere. This module is
// imported only when a scanner starts, so neither it nor the .wasm is in the first bundle.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import { Asset } from 'expo-asset';

const wasmModule = require('zxing-wasm/reader/zxing_reader.wasm') as number;

export type QrDetector = { detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]> };

let ready: Promise<unknown> | null = null;

/** A QR-only detector, once the decoder's WebAssembly has loaded from the app's own files. */
export async function createQrDetector(): Promise<QrDetector> {
  ready ??= Promise.resolve(
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? Asset.fromModule(wasmModule).uri : prefix + path,
      },
      fireImmediately: true,
    }),
  ).catch((error: unknown) => {
    ready = null;
    throw error;
  });
  await ready;
  return new BarcodeDetector({ formats: ['qr_code'] });
}
