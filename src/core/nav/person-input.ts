// Whether the code running now answers the person's own hand: it runs in the task of a tap, a click or a
// key (its handlers, and what they go on with before the task ends), rather than in a later task (an
// answer that came, a file written, a timer).

/** The events of the person's own hand. */
const INPUT_EVENTS = ['pointerdown', 'pointerup', 'click', 'keydown', 'keyup'] as const;

/** Watches `target` (the window) for the person's input; returns whether such an input's task is running. */
export function watchPersonInput(target: Pick<Window, 'addEventListener'> = window): () => boolean {
  let acting = false;
  let reset: ReturnType<typeof setTimeout> | undefined;
  const begin = (e: Event) => {
    if (!e.isTrusted) return;
    acting = true;
    clearTimeout(reset);
    reset = setTimeout(() => (acting = false), 0);
  };
  for (const type of INPUT_EVENTS) target.addEventListener(type, begin, true);
  return () => acting;
}
