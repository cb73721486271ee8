/*
 * Shows the stored menu rows as tiles, in the order the state holds them. A press hands the whole
 * row to the state, which picks the screen by menu id and does nothing for an id it doesn't know.
 */
import { useBackKey } from '@core/nav/use-back-key';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { createDemoHomeState, iconUrl } from './demo-home.state';
import '../demos.css';
import { PlainButton } from '@core/ui/button';

/** The demo menu of managers: one tile per stored row of the demo sub-menu. */
export function SDADemoHomeScreen() {
  const [s, state] = useScreenState(() => createDemoHomeState());
  useBackKey(() => state.back());
  // A row without a menuId takes its index in the test id. An icon that fails to load is hidden by
  // visibility, so it keeps its space.
  return (
    <ScreenPage centredTitle id="demo-home" testId="field-staff.demo-home" title="Demo" onBack={() => state.back()}>
      <div className="q-demo-tiles">
        {s.menuList.map((row, i) => (
          <PlainButton key={i} type="button" className="q-demo-tile" onClick={() => state.openTile(row)} data-testid={`field-staff.demo-home.tile.${row.menuId ?? i}`}>
            <span className="q-demo-tile-icon">
              <img src={iconUrl(s.imageBaseUrl, row)} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />
            </span>
            <span>{row.menuName ?? ''}</span>
            <span className="q-demo-tile-bar" />
          </PlainButton>
        ))}
      </div>
    </ScreenPage>
  );
}
