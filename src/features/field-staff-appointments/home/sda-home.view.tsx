/*
 * Draws the sub-menu as a grid of tiles from the rows it was opened with. The state reads the web
 * address after the screen opens, so a tile shows a placeholder first and swaps to its own icon
 * once that has loaded. A tap goes back to the state, which picks the screen.
 */
import { useState } from 'react';
import { imageOutline } from 'ionicons/icons';
import type { SubMenuRows } from '@core/records/menu-rights';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { captionOf, menuIdOf, sdaTileIcon } from './sda-home.rules';
import { createSdaHomeState } from './sda-home.state';
import './sda-home.css';
import { PlainButton } from '@core/ui/button';
import { Icon } from '@core/ui/icon';

const T = 'field-staff-appointments.home';
const PLACEHOLDER = 'assets/images/tz_placeholder.png';

/** The entry's icon: the placeholder until it has loaded (or until the address is known), a grey icon when it fails. */
function TileIcon({ src, ready }: { src: string; ready: boolean }) {
  // The real image is mounted hidden and loads behind the placeholder; its load event sets this
  // and swaps the two.
  const [loaded, setLoaded] = useState(false);
  // Nothing here sets this back to false. The tile's key is the web address, so a changed address
  // remounts the icon and both flags start over.
  const [failed, setFailed] = useState(false);
  if (failed) return <Icon icon={imageOutline} className="q-sda-tile-missing" />;
  return (
    <span className="q-sda-tile-icon">
      {!loaded && <img src={PLACEHOLDER} alt="" />}
      {ready && <img src={src} alt="" hidden={!loaded} onLoad={() => setLoaded(true)} onError={() => setFailed(true)} />}
    </span>
  );
}

/** The field staff sub-menu: one tile per permitted entry, two a row. */
export function SDAHomeScreen(args: { subMenu: SubMenuRows }) {
  const [v, state] = useScreenState(() => createSdaHomeState(args));
  // The key joins menu id and position, so two rows with the same id stay apart.
  return (
    <ScreenPage centredTitle id="sda-home" title="SDA" testId={T}>
      <div className="q-sda-grid" data-testid={`${T}.grid`}>
        {state.rows.map((row, i) => (
          <PlainButton
            key={`${String(row.menuId)}-${i}`}
            type="button"
            className="q-sda-tile ion-activatable"
            onClick={() => state.openTile(row)}
            data-testid={`${T}.tile.${menuIdOf(row.menuId)}`}
          >
            <span className="q-sda-tile-top">
              <TileIcon key={v.imageBaseUrl} src={sdaTileIcon(v.imageBaseUrl, row.url)} ready={v.ready} />
            </span>
            <span className="q-sda-tile-name">{captionOf(row)}</span>
          </PlainButton>
        ))}
      </div>
    </ScreenPage>
  );
}
