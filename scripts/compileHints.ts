// Chromium compiles a script's functions lazily: each one on the main thread, the first time it
// is called. Taking a drawn page over calls most of the app's start-up code for the first time
// in one task, so on a phone that has no compiled copy yet (a first visit, a new release) the
// take-over waits for compilation. The magic comment asks V8 to compile the whole file eagerly,
// on a background thread while the file streams in (explicit compile hints). Other engines read
// it as the comment it is.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The chunk's code with the compile hint on its first line (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** Puts the compile hint at the top of every JavaScript chunk of the client's build. */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // Once the chunks are final (minified, their imports and the list of their dependencies
    // filled in), before they are written.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') file.code = withCompileHint(file.code);
        }
      },
    },
  };
}
