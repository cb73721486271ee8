/*
 * Shows the permitted dealer entries as a grid of tiles, each with an icon and a caption. The rows
 * pass through the state unchanged, the rules turn each into its address and caption, and a tap
 * goes back to the state, which opens the screen.
 */
import { useState } from 'react';
import type { SubMenuRows } from '@core/records/menu-rights';
import { dealerSubMenuGrid } from '@core/theme/shapes';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { captionOf, dealerTileIcon, menuIdOf } from './dealer-menu.rules';
import { createDealerMenuState } from './dealer-menu.state';
import './dealer-menu.css';
import { PlainButton } from '@core/ui/button';

const T = 'dealer-menu';

function TileIcon({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  return <div className="q-dealer-tile-icon">{!failed && <img src={src} alt="" onError={() => setFailed(true)} />}</div>;
}

/** The dealer menu: one tile per permitted entry, three a row. */
export function DealerHomeScreen(args: { subMenu: SubMenuRows }) {
  const [v, state] = useScreenState(() => createDealerMenuState(args));
  // The column count, tile height and gaps come from the theme. In the grid below, minmax(0, 1fr)
  // lets a column shrink under its content, so a long caption can't widen it.
  const g = dealerSubMenuGrid;
  // Each key joins the menu id with the position, which keeps keys distinct when ids repeat or are
  // absent.
  return (
    <ScreenPage centredTitle id="dealer-menu" title="Dealer Menu" testId={T} contentClass="q-dealer-menu-content">
      <div
        className="q-dealer-grid"
        data-testid={`${T}.grid`}
        style={{ gridTemplateColumns: `repeat(${g.columns}, minmax(0, 1fr))`, gridAutoRows: `${g.tileHeight}px`, rowGap: g.rowSpacing, columnGap: g.columnSpacing }}
      >
        {state.rows.map((row, i) => (
          <PlainButton
            key={`${String(row.menuId)}-${i}`}
            type="button"
            className="q-dealer-tile"
            onClick={() => state.openTile(row)}
            data-testid={`${T}.tile.${menuIdOf(row.menuId)}`}
          >
            <TileIcon src={dealerTileIcon(v.imageBaseUrl, row.url)} />
            <span className="q-dealer-tile-name">{captionOf(row)}</span>
          </PlainButton>
        ))}
      </div>
    </ScreenPage>
  );
}
