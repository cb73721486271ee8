import './crescent.css';

/**
 * Ionic's crescent spinner drawn as plain elements, for places where many may show at once (a list's
 * pictures, a menu's tiles) and an Ionic spinner each would be started with the screen. Where it sits
 * and how big it is come from `className`.
 */
export function Crescent({ className }: { className: string }) {
  return (
    <span className={`q-crescent ${className}`} role="progressbar">
      <svg viewBox="0 0 64 64">
        <circle transform="translate(32,32)" r="26" />
      </svg>
    </span>
  );
}
