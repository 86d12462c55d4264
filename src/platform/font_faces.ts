// The app's typefaces, declared from the code rather than by style sheets. The engine never asks
// again for a face whose file failed once (the network gone for a moment): that face stays
// failed for the session. So each face here is declared afresh after a failure, with a growing
// wait and at once when the network is back, as the screens' code is; until then its texts keep
// the fallback families.
import roboto400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import roboto500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import roboto700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import poppins400 from '@fontsource/poppins/files/poppins-latin-400-normal.woff2?url';
import { RetryingLoad, retryWhenOnline, type RetryClock } from './retrying_load';

/** One face of a family: its file (woff2) and how it is declared. */
export interface FaceDeclaration {
  readonly family: string;
  readonly url: string;
  readonly weight: string;
  readonly display: FontDisplay;
  readonly unicodeRange?: string;
}

/** The document's set of faces, or a test's stand-in. */
export interface FaceHost {
  create(face: FaceDeclaration): Pick<FontFace, 'loaded'>;
  add(face: Pick<FontFace, 'loaded'>): void;
  delete(face: Pick<FontFace, 'loaded'>): void;
}

const documentFaces: FaceHost = {
  create: ({ family, url, weight, display, unicodeRange }) =>
    new FontFace(family, `url("${url}") format("woff2")`, {
      weight,
      style: 'normal',
      display,
      ...(unicodeRange ? { unicodeRange } : {}),
    }),
  add: (face) => document.fonts.add(face as FontFace),
  delete: (face) => document.fonts.delete(face as FontFace),
};

export interface DeclareOptions {
  readonly host?: FaceHost;
  readonly clock?: RetryClock;
  readonly events?: Pick<EventTarget, 'addEventListener'>;
}

/**
 * Declares `face` in the document. The engine loads it when a text first needs it; should that
 * fail, the failed face is taken out (its texts fall back) and a fresh one declared after the
 * wait, or at once when the network comes back, until one loads.
 */
export function declareFace(
  face: FaceDeclaration,
  options: DeclareOptions = {},
): RetryingLoad<void> {
  const host = options.host ?? documentFaces;
  const load = new RetryingLoad<void>(
    () => {
      const declared = host.create(face);
      host.add(declared);
      return declared.loaded.then(
        () => undefined,
        (error: unknown) => {
          host.delete(declared);
          throw error;
        },
      );
    },
    {
      clock: options.clock,
      onFailure: (error, failures) =>
        console.warn(
          `The typeface ${face.family} ${face.weight} could not be loaded (attempt ${failures}):`,
          error,
        ),
    },
  );
  retryWhenOnline(load, options.events);
  load.need();
  return load;
}

/** Whether the engine can declare faces from the code. */
export const canDeclareFaces = () => typeof FontFace === 'function' && !!globalThis.document?.fonts;

const textFaces: readonly FaceDeclaration[] = [
  { family: 'Roboto', url: roboto400, weight: '400', display: 'swap' },
  { family: 'Roboto', url: roboto500, weight: '500', display: 'swap' },
  { family: 'Roboto', url: roboto700, weight: '700', display: 'swap' },
  { family: 'Poppins', url: poppins400, weight: '400', display: 'swap' },
];

let textDeclared = false;

/**
 * Declares the texts' faces (Roboto and the hints' Poppins, Latin). The splash shows no text, so
 * the app declares them after its first frame, and each file loads only once a text needs it.
 */
export function declareTypefaces(): void {
  if (textDeclared || !canDeclareFaces()) return;
  textDeclared = true;
  for (const face of textFaces) declareFace(face);
}
