// The placeholders of the report and plan grids, shown while their data is on its way.
import { memo } from 'react';
import { Block, Frame, Gap, Row, type Margin } from './skeleton';
import { ShimmerEffect } from './shimmer-effect';

/**
 * The three margins differ only in their first and third numbers. A row opens with 5 as the first
 * number and, where `last` is used, closes with 5 as the third; between neighbours both are 2.
 */
const first: Margin = [5, 5, 2, 2];
const inner: Margin = [2, 5, 2, 2];
const last: Margin = [2, 5, 5, 2];

/** A row of four blocks whose first has margin 5/5/2/2 and the others 2/5/2/2. */
function fourBlocks(h: number, lastMargin: Margin = inner) {
  // Without a second argument the fourth block is drawn like the two before it, so the row does
  // not close with the wider margin. Callers that want it closed pass `last`.
  return (
    <Row>
      <Block h={h} m={first} r={2} />
      <Block h={h} m={inner} r={2} />
      <Block h={h} m={inner} r={2} />
      <Block h={h} m={lastMargin} r={2} />
    </Row>
  );
}

/**
 * One item of the NCR report, drawn twice below. It holds no state or hooks, so the screen can
 * call it as a plain function while rendering instead of mounting it as a component.
 */
function ncrItemPanel() {
  return (
    <Frame h={170}>
      <Gap h={5} />
      <Row flex={[7, 1]} gap={10} trailing>
        <Block h={25} m={[5, 0, 2, 2]} r={2} />
        <Block h={30} m={[2, 0, 2, 2]} r={10} />
      </Row>
      {fourBlocks(40)}
      {fourBlocks(30)}
      <Gap h={10} />
      <Block h={20} m={[5, 0, 2, 2]} r={2} />
    </Frame>
  );
}

/** The NCR due report. */
export const NCRDueReportShimmerEffectScreen = memo(function NCRDueReportShimmerEffectScreen() {
  // The screen takes no props, so memo lets a re-render of its parent pass without building this
  // tree again. The upper frame uses the same four-block rows as the items, 60 and 30 high instead
  // of 40 and 30, so a change to fourBlocks alters both.
  return (
    <ShimmerEffect testId="core.shimmer.ncr-due">
      <Gap h={10} />
      <Frame h={150}>
        <Gap h={5} />
        <Block h={25} m={[5, 0, 2, 2]} r={2} />
        {fourBlocks(60)}
        {fourBlocks(30)}
      </Frame>
      <Gap h={30} />
      {ncrItemPanel()}
      <Gap h={15} />
      {ncrItemPanel()}
    </ShimmerEffect>
  );
});

/** The 45-high block and the rule above the ageing and season grids. */
function reportHeader() {
  // The fragment adds no box of its own: the four pieces become direct children of the calling
  // screen's ShimmerEffect. They take 45 + 10 + 2 + 14 = 71 before margins.
  return (
    <>
      <Block h={45} m={[5, 5, 5, 2]} r={5} />
      <Gap h={10} />
      <Block h={2} m={[5, 5, 5, 2]} r={5} />
      <Gap h={14} />
    </>
  );
}

/** The overdue ageing report and the sales reports of the same layout. */
export const OverDueAgingShimmerEffectScreen = memo(function OverDueAgingShimmerEffectScreen() {
  // Eight rows of 35 take 280 of the frame's 370 before margins, and only those margins separate
  // them. The index can serve as key because the rows never change in number or order.
  return (
    <ShimmerEffect testId="core.shimmer.overdue-aging">
      {reportHeader()}
      <Frame h={370}>
        {Array.from({ length: 8 }, (_, i) => (
          <div key={i} className="q-sk-column">
            {fourBlocks(35, last)}
          </div>
        ))}
      </Frame>
      <Gap h={20} />
    </ShimmerEffect>
  );
});

/** The Rabi season plan. */
export const RabiSeasonShimmerEffectScreen = memo(function RabiSeasonShimmerEffectScreen() {
  // The head row sets two blocks of 100 beside a column of two 50-high rows, so both sides come to
  // 100 before margins; change one height and the others must follow. Of the six rows below, each
  // but the first has a gap before it: 6 × 60 + 5 × 5 = 385 before margins.
  return (
    <ShimmerEffect testId="core.shimmer.rabi-season">
      {reportHeader()}
      <Frame>
        <Row>
          <Block h={100} m={first} r={2} />
          <Block h={100} m={inner} r={2} />
          <div className="q-sk-column">
            {[0, 1].map((i) => (
              <Row key={i}>
                <Block h={50} m={inner} r={2} />
                <Block h={50} m={last} r={2} />
              </Row>
            ))}
          </div>
        </Row>
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i} className="q-sk-column">
            {i > 0 && <Gap h={5} />}
            {fourBlocks(60, last)}
          </div>
        ))}
      </Frame>
      <Gap h={20} />
    </ShimmerEffect>
  );
});

/** The previous-year outstanding report (below its filter header). */
export const PreviouseYearShimmerEffectScreen = memo(function PreviouseYearShimmerEffectScreen() {
  // The gap follows each frame, the last one included, so the list takes 6 × (80 + 10) = 540
  // before margins. The shares 6, 3 and 1 belong to the three blocks in order; a fourth block
  // would need a share of its own.
  return (
    <ShimmerEffect testId="core.shimmer.previous-year">
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className="q-sk-column">
          <Frame h={80}>
            <Gap h={5} />
            <Row flex={[6, 3, 1]} gap={10}>
              <Block h={50} m={[5, 0, 2, 2]} r={5} />
              <Block h={40} m={[2, 0, 2, 2]} r={5} />
              <Block h={40} m={[2, 0, 5, 2]} r={10} />
            </Row>
          </Frame>
          <Gap h={10} />
        </div>
      ))}
    </ShimmerEffect>
  );
});

/**
 * Builds `count` rows of two equal blocks. The options place the gap differently: for a count of
 * 3, gapBetween gives two gaps, none before the first row, while gapAfter gives three, one below
 * each row. With neither, only the margins separate the rows.
 */
function pairRows(count: number, m: Margin, options: { flex?: readonly number[]; gapBetween?: boolean; gapAfter?: boolean }) {
  return Array.from({ length: count }, (_, i) => (
    <div key={i} className="q-sk-column">
      {options.gapBetween && i > 0 && <Gap h={5} />}
      <Row flex={options.flex}>
        <Block h={35} m={m} r={5} />
        <Block h={35} m={m} r={5} />
      </Row>
      {options.gapAfter && <Gap h={5} />}
    </div>
  ));
}

/** The monthly plan revision of one product. */
export const ProductWiseSaveShimmerEffectScreen = memo(function ProductWiseSaveShimmerEffectScreen() {
  // Built once per render and placed twice: a React element is only a description, so the same one
  // can stand in both halves of the row, and an edit here changes both.
  const topPanel = (
    <Frame h={200} top>
      <Block h={35} m={[5, 5, 5, 2]} r={5} />
      <Gap h={10} />
      {pairRows(3, [5, 2, 5, 2], { gapBetween: true })}
    </Frame>
  );
  return (
    <ShimmerEffect testId="core.shimmer.product-wise-save">
      <Row flex={[5, 5]} gap={10}>
        {topPanel}
        {topPanel}
      </Row>
      <Gap h={20} />
      <Frame>
        <Block h={25} m={[20, 5, 20, 5]} r={5} />
        <Gap h={10} />
        {pairRows(3, [5, 5, 5, 5], { gapAfter: true })}
      </Frame>
      <Gap h={20} />
      <Frame>
        <Gap h={10} />
        {pairRows(3, [5, 5, 5, 5], { flex: [4, 7], gapAfter: true })}
      </Frame>
    </ShimmerEffect>
  );
});

/** A panel 150 high: a title with a button (8 : 3), then two blocks. */
function planPanel150() {
  // Shared by the two screens that follow: the party list draws it twice and the single party's
  // plan once, so a change of height shifts both.
  return (
    <Frame h={150}>
      <Row flex={[8, 3]}>
        <Block h={25} m={[5, 5, 5, 2]} r={5} />
        <Block h={35} m={[5, 5, 5, 2]} r={10} />
      </Row>
      <Block h={35} m={[5, 5, 5, 2]} r={5} />
      <Block h={35} m={[5, 2, 5, 2]} r={5} />
    </Frame>
  );
}

/** The parties of one half month in the payment collection analysis. */
export const PartyListMonthlyPlanShimmerEffectScreen = memo(function PartyListMonthlyPlanShimmerEffectScreen() {
  // The first panel resembles planPanel150 but has a third 35-high block, a height of 170 and
  // shares of 7 : 4, so that function cannot draw it as it stands.
  return (
    <ShimmerEffect testId="core.shimmer.party-list-monthly-plan">
      <Frame h={170}>
        <Row flex={[7, 4]}>
          <Block h={25} m={[5, 5, 5, 2]} r={5} />
          <Block h={35} m={[5, 5, 5, 2]} r={10} />
        </Row>
        <Block h={35} m={[5, 5, 5, 2]} r={5} />
        <Block h={35} m={[5, 2, 5, 2]} r={5} />
        <Block h={35} m={[5, 2, 5, 2]} r={5} />
      </Frame>
      <Gap h={20} />
      {planPanel150()}
      <Gap h={10} />
      {planPanel150()}
      <Gap h={10} />
    </ShimmerEffect>
  );
});

/** The collection analysis and plan of one party. */
export const PartyWiseMonthlyPlanShimmerEffectScreen = memo(function PartyWiseMonthlyPlanShimmerEffectScreen() {
  const panel100 = (
    <Frame h={100}>
      <Block h={35} m={[5, 5, 5, 2]} r={5} />
      <Block h={35} m={[5, 2, 5, 2]} r={5} />
    </Frame>
  );
  // The four blocks of the first frame take 140 of its 170 before margins, so a fifth would not
  // fit. The closing block has 40 as the first and third numbers of its margin, where the blocks
  // above have 5.
  return (
    <ShimmerEffect testId="core.shimmer.party-wise-monthly-plan">
      <Frame h={170}>
        <Block h={35} m={[5, 5, 5, 2]} r={5} />
        <Block h={35} m={[5, 2, 5, 2]} r={5} />
        <Block h={35} m={[5, 2, 5, 2]} r={5} />
        <Block h={35} m={[5, 2, 5, 2]} r={5} />
      </Frame>
      <Gap h={20} />
      {planPanel150()}
      <Gap h={10} />
      {panel100}
      <Gap h={10} />
      {panel100}
      <Gap h={20} />
      <Block h={40} m={[40, 2, 40, 2]} r={10} />
    </ShimmerEffect>
  );
});
