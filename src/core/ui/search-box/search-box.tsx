import { useLayoutEffect, useRef, useState } from 'react';
import { closeSharp, searchSharp } from 'ionicons/icons';
import { Icon } from '@core/ui/icon';
import './search-box.css';

export interface SearchBoxProps {
  /** The hint in the empty box. */
  placeholder: string;
  value: string;
  /** Every keystroke, and the empty text once the clear cross was tapped. */
  onInput(text: string): void;
  /** A tap on the clear cross, before the text is emptied. */
  onClear?(): void;
  /** When the clear cross shows beside a text: always (the default), while the box has the focus, never. */
  clearButton?: 'always' | 'focus' | 'never';
  className?: string;
  testId?: string;
}

/**
 * A list's search box in the look of Ionic's md search bar, on plain elements: a screen opens without
 * starting Ionic's component and its two icons.
 */
export function SearchBox({ placeholder, value, onInput, onClear, clearButton = 'always', className, testId }: SearchBoxProps) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // The box holds what was typed, as Ionic's does: a new value from the screen replaces it, and a screen
  // that takes a keystroke a moment later does not lose the letters typed meanwhile.
  const [filled, setFilled] = useState(value !== '');
  useLayoutEffect(() => {
    const box = input.current;
    if (box && box.value !== value) box.value = value;
    setFilled(value !== '');
  }, [value]);
  const clearShown = filled && (clearButton === 'always' || (clearButton === 'focus' && focused));
  let classes = 'q-searchbar';
  if (className) classes += ` ${className}`;
  if (clearShown) classes += ' q-searchbar-show-clear';
  const clear = () => {
    onClear?.();
    const box = input.current;
    if (box && box.value !== '') {
      box.value = '';
      setFilled(false);
      onInput('');
    }
    // the box keeps (or takes) the focus, so that the next word is typed at once
    box?.focus();
  };
  return (
    <div className={classes} role="search" data-testid={testId}>
      <div className="q-searchbar-box">
        <input
          ref={input}
          className="q-searchbar-input"
          type="search"
          aria-label="search text"
          placeholder={placeholder}
          defaultValue={value}
          autoCapitalize="off"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          onInput={(e) => {
            const text = e.currentTarget.value;
            setFilled(text !== '');
            onInput(text);
          }}
          onFocus={clearButton === 'focus' ? () => setFocused(true) : undefined}
          onBlur={clearButton === 'focus' ? () => setFocused(false) : undefined}
        />
        <Icon icon={searchSharp} className="q-searchbar-icon" />
        <button type="button" aria-label="reset" className="q-searchbar-clear" onPointerDown={(e) => e.preventDefault()} onClick={clear}>
          <Icon icon={closeSharp} />
        </button>
      </div>
    </div>
  );
}
