import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewHandle = { setPage: (page: number) => void };

export type PdfViewProps = {
  /** The file's address: a file path on the phone, an object URL in the browser. */
  uri: string;
  onLoad?: (pageCount: number) => void;
  onPageChanged?: (page: number) => void;
  /** The file cannot be read as a PDF (damaged, cut short, not a PDF at all). */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Colour of the spinner shown until the first page is drawn, given by the caller (the
   * platform layer has no palette). The phone's PDF library draws its own progress bar.
   */
  spinnerColor: string;
};

/** A PDF document's pages, reporting its page count and the page shown; goes to a page on request. */
export type PdfViewFacility = {
  PdfView: ForwardRefExoticComponent<PdfViewProps & RefAttributes<PdfViewHandle>>;
  /**
   * Fetches now what drawing a document needs, so that a file already stored opens later
   * without the network (the browser's reader comes in a chunk of its own); a no-op where it
   * is part of the app.
   */
  preparePdfReader: () => void;
};
