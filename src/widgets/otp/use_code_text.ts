import { useCallback, useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import type { TextController } from '../../controller/base/text_controller';
import { codeLength, fieldText, graphemes } from './code_text';
import { otpAnimationMs } from './otp_cell';

export interface CodeCallbacks {
  /** Runs at every change of the text. */
  readonly onChanged?: (code: string) => void;
  /** Runs 300 ms after the sixth character, with the six characters. */
  readonly onCompleted?: (code: string) => void;
}

/**
 * The field's text, kept in `store` and counted in characters as the user sees them: `setCode`
 * cuts it to six, reports every change, and on the sixth character takes the focus from `input`
 * and reports completion 300 ms later (unless the text has changed again by then).
 */
export function useCodeText(
  store: TextController,
  input: RefObject<HTMLInputElement | null>,
  callbacks: CodeCallbacks,
) {
  const code = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  const completion = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (completion.current !== null) clearTimeout(completion.current);
      completion.current = null;
    };
  }, []);

  const setCode = useCallback(
    (next: string) => {
      const text = fieldText(next);
      if (text === store.text) return;
      if (completion.current !== null) clearTimeout(completion.current);
      completion.current = null;
      store.setText(text);
      latest.current.onChanged?.(text);
      if (graphemes(text).length !== codeLength) return;
      input.current?.blur();
      completion.current = setTimeout(() => {
        completion.current = null;
        if (mounted.current && store.text === text) latest.current.onCompleted?.(text);
      }, otpAnimationMs);
    },
    [store, input],
  );

  return { code, characters: graphemes(code), setCode };
}
