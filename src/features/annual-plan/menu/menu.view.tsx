import { IonButton, IonCard, IonIcon, IonSpinner } from '@ionic/react';
import { imageOutline, personCircleOutline, person } from 'ionicons/icons';
import { memo, useState } from 'react';
import { useOnline } from '@core/connectivity/use-online';
import { asString } from '@core/records/json';
import { MemberPickerSheets } from '@core/ui/member-picker';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { openedAtOnce, useAfterFirstPaint } from '@core/ui/after-paint';
import type { SubMenuRows } from '@core/records/menu-rights';
import { tileIconUrl } from './menu.rules';
import { createSelectionState, type MenuArgs } from './menu.state';
import './menu.css';

function TileIcon({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>('loading');
  if (state === 'failed') return <IonIcon className="q-aop-tile-broken" icon={imageOutline} />;
  return (
    <>
      {state === 'loading' && <IonSpinner name="crescent" className="q-aop-tile-spinner" />}
      <img src={src} alt="" className={state === 'ok' ? 'q-aop-tile-img' : 'q-aop-tile-img loading'} onLoad={() => setState('ok')} onError={() => setState('failed')} />
    </>
  );
}

/** The tiles, drawn again only for a new image root: the checks' answers change nothing in them. */
const Tiles = memo(function Tiles({ subMenu, imageRoot, onTap }: { subMenu: SubMenuRows; imageRoot: string; onTap: (index: number) => void }) {
  return (
    <div className="q-aop-tiles">
      {subMenu.map((row, i) => (
        <IonCard key={i} button className="q-aop-tile" onClick={() => onTap(i)} data-testid={`annual-plan.menu.tile.${asString(row.menuId) ?? i}`}>
          <div className="q-aop-tile-icon">
            <TileIcon src={tileIconUrl(imageRoot, asString(row.url))} />
          </div>
          <div className="q-aop-tile-name">{asString(row.menuName) ?? ''}</div>
        </IonCard>
      ))}
    </div>
  );
});

export function SelectionScreen(args: MenuArgs) {
  // the checks start as the state is made, while the first frame is drawn
  const [v, state] = useScreenState(() => openedAtOnce(createSelectionState(args)));
  const online = useOnline(state.connectivity);
  // the member sheets are mounted once the first frame is up
  const painted = useAfterFirstPaint();
  return (
    <ScreenPage
      id="annual-plan-menu"
      testId="annual-plan.menu"
      title={`AOP (${v.yearName})`}
      actions={
        v.showPicker && (
          <>
            <span className="q-aop-divider" />
            <IonButton aria-label="Select agent" onClick={() => void state.pickAgent()} data-testid="annual-plan.menu.picker.button">
              <IonIcon slot="icon-only" icon={personCircleOutline} />
            </IonButton>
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
          <IonIcon icon={person} />
          <div>
            <div className="q-aop-agent-label">Selected Agent</div>
            <div className="q-aop-agent-name" data-testid="annual-plan.menu.agent.name">
              {v.agentName === '' ? 'Not Selected' : v.agentName}
            </div>
          </div>
        </div>
        <Tiles subMenu={args.subMenu} imageRoot={v.imageRoot} onTap={state.tapTile} />
      </div>
    </ScreenPage>
  );
}
