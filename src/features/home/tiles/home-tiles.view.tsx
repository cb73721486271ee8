import { useState } from 'react';
import { Spinner } from '@core/ui/spinner';
import { imageOutline } from 'ionicons/icons';
import { homeMenuGrid } from '@core/theme/shapes';
import { menuIdOf } from '../home.rules';
import { tileIconUrl, type TileRow } from './routing';
import './home-tiles.css';
import { PlainButton } from '@core/ui/button';
import { Icon } from '@core/ui/icon';

export interface HomeTilesProps {
  /** The permitted entries of the home menu, in the server's order. */
  homeTileList: readonly TileRow[];
  /** "image_base_url", the empty text when unset. */
  imageBaseUrl: string;
  onTileTap(row: TileRow): void;
  /** A finger down on a tile (before any tap): a moment to fetch what the tap will open. */
  onTilePress?(row: TileRow): void;
}

function TileIcon({ src }: { src: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className="q-tile-icon">
      {status === 'loading' && <Spinner name="circular" className="q-tile-spinner" />}
      {status === 'failed' ? (
        <Icon icon={imageOutline} className="q-tile-placeholder" data-testid="home.tiles.icon-failed" />
      ) : (
        <img src={src} alt="" hidden={status !== 'loaded'} onLoad={() => setStatus('loaded')} onError={() => setStatus('failed')} />
      )}
    </div>
  );
}

/** The home's menu: three tiles a row, each as high as the grid says, sized to its content. */
export function HomeTiles({ homeTileList, imageBaseUrl, onTileTap, onTilePress }: HomeTilesProps) {
  const g = homeMenuGrid;
  return (
    <div
      className="q-tiles"
      data-testid="home.tiles"
      style={{
        gridTemplateColumns: `repeat(${g.columns}, minmax(0, 1fr))`,
        gridAutoRows: `${g.tileHeight}px`,
        rowGap: `${g.rowSpacing}px`,
        columnGap: `${g.columnSpacing}px`,
      }}
    >
      {homeTileList.map((row, i) => (
        <PlainButton
          key={`${String(row.menuId)}-${i}`}
          type="button"
          className="q-tile"
          data-testid={`home.tile.${menuIdOf(row.menuId)}`}
          onPointerDown={onTilePress && (() => onTilePress(row))}
          onClick={() => onTileTap(row)}
        >
          <TileIcon src={tileIconUrl(imageBaseUrl, row.url)} />
          <span className="q-tile-name">{row.menuName == null ? '' : String(row.menuName)}</span>
        </PlainButton>
      ))}
    </div>
  );
}
