/*
 * Draws five numbered cards, each with a party, a sales person and two metric boxes under a band
 * naming the financial year. The year is the one value that comes from the state; the figures are
 * the sample constants, and the rest of a card is fixed text. The state also owns the connectivity
 * controller, whose online flag is handed to the page frame.
 */
import { Button } from '@core/ui/button';
import { Card } from '@core/ui/card-look';
import { business, calendarOutline, checkmarkCircle, clipboardOutline, locationOutline, personOutline, storefrontOutline } from 'ionicons/icons';
import { useOnline } from '@core/connectivity/use-online';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { createSubDistrictState, figureText, planBand, progressOf, SAMPLE_ACHIEVEMENT, SAMPLE_PLAN } from './sub-district.state';
import './sub-district.css';
import { Icon } from '@core/ui/icon';

const T = 'annual-plan.sub-district';

/**
 * The tone serves only as a class name for the styling; both tones show the same numbers. With
 * 120,000 planned and 50,000 achieved the rows read 1,20,000 and 50,000, and the badge 41.7%. The
 * bar takes the unrounded share, about 41.67% wide, and since the fill is held within 0 to 1 it
 * can't outgrow its track.
 */
function Metric({ title, tone }: { title: string; tone: 'aop' | 'mgp' }) {
  const progress = progressOf(SAMPLE_PLAN, SAMPLE_ACHIEVEMENT);
  return (
    <div className={`q-sd-metric ${tone}`}>
      <div className="q-sd-metric-title">{title}</div>
      <div className="q-sd-metric-row">
        <span>Plan</span>
        <b>{figureText(SAMPLE_PLAN)}</b>
      </div>
      <div className="q-sd-metric-row">
        <span>Achievement</span>
        <b>{figureText(SAMPLE_ACHIEVEMENT)}</b>
      </div>
      <div className="q-sd-metric-row">
        <span>Progress</span>
        <span className="q-sd-badge">{progress.badge}</span>
      </div>
      <div className="q-sd-bar">
        <div style={{ width: `${progress.fill * 100}%` }} />
      </div>
    </div>
  );
}

/**
 * The number is shown in the card's head and also forms its test ids, so it has to be unique on
 * the page. An empty year still draws the band, as "FY" followed by the plan label.
 */
function DistrictCard({ n, yearName }: { n: number; yearName: string }) {
  return (
    <Card className="q-sd-card" data-testid={`${T}.card.${n}`}>
      <div className="q-sd-head">
        <span className="q-sd-num">{n}</span>
        <div className="q-aop-grow">
          <b>Halvad</b>
          <div className="q-sd-sub">
            <Icon icon={business} /> Morbi
          </div>
        </div>
        <Icon icon={locationOutline} />
      </div>
      <div className="q-sd-info">
        <div className="q-sd-line">
          <Icon icon={storefrontOutline} />
          <div className="q-aop-grow">
            <div className="q-sd-label">Party</div>
            <b>Shree Krishi Seva Kendra - HALVAD - [P-1042]</b>
          </div>
          <span className="q-sd-chip">
            <Icon icon={checkmarkCircle} /> Active
          </span>
        </div>
        <hr />
        <div className="q-sd-line">
          <Icon icon={personOutline} />
          <div className="q-aop-grow">
            <div className="q-sd-label">Sales Person</div>
            <b>Mahesh Rathod (Morbi) [T-07]</b>
          </div>
        </div>
      </div>
      <div className="q-sd-plan">
        <div className="q-sd-band" data-testid={`${T}.card.${n}.band`}>
          <Icon icon={calendarOutline} /> {planBand(yearName)}
        </div>
        <div className="q-sd-metrics">
          <Metric title="AOP Rs." tone="aop" />
          <Metric title="MGP Rs." tone="mgp" />
        </div>
      </div>
      <Button expand="block" className="q-sd-mgp">
        <Icon slot="start" icon={clipboardOutline} /> MGP Plan
      </Button>
    </Card>
  );
}

export function SubDistictAopMgpScreen(args: { title: string }) {
  const [v, state] = useScreenState(() => createSubDistrictState());
  // Follows the controller that the state starts on opening and disposes with the screen, so the
  // view has nothing of its own to clean up.
  const online = useOnline(state.connectivity);
  // Loading stays false, so the cards are drawn without waiting for the year; the band fills in
  // when the session has answered.
  return (
    <ScreenPage centredTitle id="annual-plan-sub-district" testId={T} title={args.title} contentClass="q-sd-page" status={{ online, loading: false, placeholder: null }}>
      {[1, 2, 3, 4, 5].map((n) => (
        <DistrictCard key={n} n={n} yearName={v.yearName} />
      ))}
    </ScreenPage>
  );
}
