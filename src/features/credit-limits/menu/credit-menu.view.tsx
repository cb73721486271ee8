import { useState } from 'react';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import type { ScreenArgs } from '@core/nav/screens';
import { createCreditMenuState, menuIconUrl, menuIdOf } from './credit-menu.state';
import './credit-menu.css';
import { PlainButton } from '@core/ui/button';

const T = 'credit-limits.menu';
const PLACEHOLDER = 'assets/images/tz_placeholder.png';

/** The entry's icon over the placeholder, which stays when the icon cannot be loaded. */
function MenuIcon({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  return (
    <span className="q-cm-disc">
      {!loaded && <img className="q-cm-icon" src={PLACEHOLDER} alt="" />}
      {!failed && <img className="q-cm-icon" src={src} alt="" hidden={!loaded} onLoad={() => setLoaded(true)} onError={() => setFailed(true)} />}
    </span>
  );
}

/** The credit-limit menu: one card per entry, two a row. */
export function CreditLimitMenuScreen(args: ScreenArgs['CreditLimitMenuScreen']) {
  const [s, state] = useScreenState(() => createCreditMenuState(args));
  return (
    <ScreenPage centredTitle id="credit-limit-menu" testId={T} title="Credit Limit">
      <div className="q-cm-grid" data-testid={`${T}.cards`}>
        {state.rows.map((row, i) => (
          <PlainButton
            key={`${String(row.menuId)}-${i}`}
            type="button"
            className="q-cm-card ion-activatable"
            onClick={() => state._handleNavigation(row)}
            data-testid={`${T}.card.${menuIdOf(row.menuId) ?? i}`}
          >
            {/* remounted once the file root is read, so the icon is asked for at its final address */}
            <MenuIcon key={s.imageBaseUrl} src={menuIconUrl(s.imageBaseUrl, row.url)} />
            <span className="q-cm-name">{row.menuName == null ? '' : String(row.menuName)}</span>
          </PlainButton>
        ))}
      </div>
    </ScreenPage>
  );
}
