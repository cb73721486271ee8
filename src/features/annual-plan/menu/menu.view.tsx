import { Button } from '@core/ui/button';
import { imageOutline, personCircleOutline, person } from 'ionicons/icons';
import { memo, useState } from 'react';
import { Card } from '@core/ui/card-look';
import { useOnline } from '@core/connectivity/use-online';
import { Icon } from '@core/ui/icon';
import { Spinner } from '@core/ui/spinner';
import { asString } from '@core/records/json';
import { MemberPickerSheets } from '@core/ui/member-picker';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { openedAtOnce, useAfterFirstPaint } from '@core/ui/after-paint';
import type { SubMenuRows } from '@core/records/menu-rights';
import { tileIconUrl } from './menu.rules';
import { createSelectionState, type MenuArgs, type SelectionState } from './menu.state';
import './menu.css';

/**
 * A tile's icon with its spinner until the image is in. The image's arrival only takes the class off: the
 * icons come in while the checks' answers do, and a drawing of the tiles for each would hold those back.
 */
function TileIcon({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <Icon className="q-aop-tile-broken" icon={imageOutline} />;
  return (
    <>
      <Spinner name="crescent" className="q-aop-tile-spinner" />
      <img key={src} src={src} alt="" className="q-aop-tile-img loading" onLoad={(e) => e.currentTarget.classList.remove('loading')} onError={() => setFailed(true)} />
    </>
  );
}

interface TileProps {
  index: number;
  menuId: string | undefined;
  name: string;
  iconSrc: string;
  onTap(index: number): void;
  /** Ionic's ripple, under the finger on a press: mounted with the sheets, as no tap reaches a tile before. */
  ripple: boolean;
}

/** A tile: the kit's tappable card, its icon over its name in the box of Ionic's clickable card inside it. */
const Tile = memo(function Tile({ index, menuId, name, iconSrc, onTap, ripple }: TileProps) {
  return (
    <Card button ripple={ripple} className="q-aop-tile" onClick={() => onTap(index)} data-testid={`annual-plan.menu.tile.${menuId ?? index}`}>
      <div className="q-aop-tile-inner">
        <span className="q-aop-tile-icon">
          <TileIcon src={iconSrc} />
        </span>
        <span className="q-aop-tile-name">{name}</span>
      </div>
    </Card>
  );
});

interface MenuPageProps {
  state: SelectionState;
  subMenu: SubMenuRows;
  online: boolean;
  yearName: string;
  agentName: string;
  imageRoot: string;
  showPicker: boolean;
  /** Whether the first frame after the checks is up (the member sheets and the ripples are mounted from then on). */
  painted: boolean;
}

/** The page, drawn again only when what it shows changes: the checks' answers set gates it does not show. */
const MenuPage = memo(function MenuPage({ state, subMenu, online, yearName, agentName, imageRoot, showPicker, painted }: MenuPageProps) {
  return (
    <ScreenPage
      centredTitle
      id="annual-plan-menu"
      testId="annual-plan.menu"
      title={`AOP (${yearName})`}
      actions={
        showPicker && (
          <>
            <span className="q-aop-divider" />
            <Button aria-label="Select agent" onClick={() => void state.pickAgent()} data-testid="annual-plan.menu.picker.button">
              <Icon slot="icon-only" icon={personCircleOutline} />
            </Button>
          </>
        )
      }
      status={{ online, loading: false, placeholder: null }}
      overlay={
        painted && (
          <MemberPickerSheets
            picker={state.picker}
            testId="annual-plan.menu.picker"
            texts={{ noMatch: 'No matching agents', noData: 'No Agent Data Found', stateTitle: 'Select State', noStates: 'No State Data' }}
          />
        )
      }
    >
      <div className="q-aop-menu">
        <div className="q-aop-agent-card" data-testid="annual-plan.menu.agent">
          <Icon icon={person} />
          <div>
            <div className="q-aop-agent-label">Selected Agent</div>
            <div className="q-aop-agent-name" data-testid="annual-plan.menu.agent.name">
              {agentName === '' ? 'Not Selected' : agentName}
            </div>
          </div>
        </div>
        <div className="q-aop-tiles">
          {subMenu.map((row, i) => (
            <Tile
              key={i}
              index={i}
              menuId={asString(row.menuId)}
              name={asString(row.menuName) ?? ''}
              iconSrc={tileIconUrl(imageRoot, asString(row.url))}
              onTap={state.tapTile}
              ripple={painted}
            />
          ))}
        </div>
      </div>
    </ScreenPage>
  );
});

export function SelectionScreen(args: MenuArgs) {
  // the checks start as the state is made, while the first frame is drawn
  const [v, state] = useScreenState(() => openedAtOnce(createSelectionState(args)));
  const online = useOnline(state.connectivity);
  // the member sheets are mounted once the frame after the checks is up: their loading indicator keeps
  // the picker out of reach until then, and the checks' answers do not wait for the sheets
  const painted = useAfterFirstPaint(!v.checking);
  return (
    <MenuPage
      state={state}
      subMenu={args.subMenu}
      online={online}
      yearName={v.yearName}
      agentName={v.agentName}
      imageRoot={v.imageRoot}
      showPicker={v.showPicker}
      painted={painted}
    />
  );
}
