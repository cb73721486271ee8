interface Choice {
  value: string;
  label: string;
}

interface ChoiceListProps {
  /** The chosen value; an empty text when none of the choices is chosen. */
  value: string;
  choices: readonly Choice[];
  onPick(value: string): void;
  className?: string;
  'data-testid'?: string;
}

/**
 * A short fixed list to choose one from, as the phone's own drop-down (a month, a year): the screen styles
 * its box by its class; the kit's SelectField is for longer lists that want a search.
 */
export function ChoiceList({ value, choices, onPick, className, 'data-testid': testId }: ChoiceListProps) {
  return (
    <select value={value} onChange={(e) => onPick(e.target.value)} className={className} data-testid={testId}>
      {choices.map((c) => (
        <option key={c.value} value={c.value}>
          {c.label}
        </option>
      ))}
    </select>
  );
}
