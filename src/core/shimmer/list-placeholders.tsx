// The placeholders of the list and card screens, shown while their first data or a reload is on its way.
import { memo } from 'react';
import { Block, Column, Frame, Gap, Pill, RaisedCard, Row, type Margin } from './skeleton';
import { ShimmerEffect } from './shimmer-effect';

/**
 * The two margins differ only in the first number: 5 for the block that opens a row, 2 for the one
 * that follows it.
 */
const labelMargin: Margin = [5, 5, 2, 2];
const valueMargin: Margin = [2, 5, 2, 2];

/**
 * The empty div takes the third share of each 4 : 6 : 2 row, so that label and value stop short of
 * the row's end. Before margins the content adds up to 5 + 25 + 10 + 3 × 20 + 2 × 5 + 5 + 30 = 145
 * of the frame's 180; the rest is what the margins can use.
 */
function dealerFrame(key: number) {
  return (
    <Frame key={key} h={180}>
      <Gap h={5} />
      <Block h={25} m={[5, 0, 2, 2]} r={2} />
      <Gap h={10} />
      {[0, 1, 2].map((i) => (
        <div key={i}>
          {i > 0 && <Gap h={5} />}
          <Row flex={[4, 6, 2]}>
            <Block h={20} m={labelMargin} r={2} />
            <Block h={20} m={valueMargin} r={2} />
            <div />
          </Row>
        </div>
      ))}
      <Gap h={5} />
      {/* As wide as the screen divided by 2.5, at the frame's right edge. */}
      <Pill h={30} m={[2, 5, 2, 2]} w="calc(100vw / 2.5)" end />
    </Frame>
  );
}

/** The dealer list of the dealer feedback. */
export const DealerListShimmerEffectScreen = memo(function DealerListShimmerEffectScreen() {
  // The gap stands before each frame but the first, so four frames have three gaps and none
  // trails: 4 × 180 + 3 × 20 = 780 before margins.
  return (
    <ShimmerEffect testId="core.shimmer.dealer-list">
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className="q-sk-column">
          {i > 0 && <Gap h={20} />}
          {dealerFrame(i)}
        </div>
      ))}
    </ShimmerEffect>
  );
});

/**
 * The 'fixed' entry belongs to the 1-wide upright rule, so only the two columns share the row, 8 :
 * 3. The left column comes to 20 + 3 × (5 + 20) = 95 before margins, close to the rule's 100;
 * another label row there would outgrow the rule.
 */
function dealerPaymentFrame(key: number) {
  return (
    <Frame key={key} h={200}>
      <Gap h={5} />
      <Row flex={[7, 1, 1]} gap={10}>
        <Block h={25} m={[5, 0, 2, 2]} r={2} />
        <Pill h={30} m={[2, 0, 2, 2]} />
        <Pill h={30} m={[2, 0, 5, 2]} />
      </Row>
      <Gap h={10} />
      <Row flex={[8, 'fixed', 3]}>
        <Column>
          <Block h={20} m={labelMargin} r={2} />
          {[0, 1, 2].map((i) => (
            <div key={i} className="q-sk-column">
              <Gap h={5} />
              <Row flex={[4, 6]}>
                <Block h={20} m={labelMargin} r={2} />
                <Block h={20} m={valueMargin} r={2} />
              </Row>
            </div>
          ))}
        </Column>
        <Block h={100} w={1} m={[5, 0, 5, 0]} />
        <Column>
          <Block h={16} m={[15, 5, 15, 5]} r={2} />
          <Block h={20} m={labelMargin} r={2} />
          <Block h={16} m={[15, 8, 15, 2]} r={2} />
        </Column>
      </Row>
    </Frame>
  );
}

/** The dealer payment list. */
export const DealerPaymentShimmerEffectScreen = memo(function DealerPaymentShimmerEffectScreen() {
  // As in the dealer list, the gap comes before each frame but the first: 4 × 200 + 3 × 10 = 830
  // before margins.
  return (
    <ShimmerEffect testId="core.shimmer.dealer-payment">
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className="q-sk-column">
          {i > 0 && <Gap h={10} />}
          {dealerPaymentFrame(i)}
        </div>
      ))}
    </ShimmerEffect>
  );
});

/** The months-wise collection analysis: nine month cards, two a row, the last row half empty. */
export const MonthShimmerEffectScreen = memo(function MonthShimmerEffectScreen() {
  // One element serves for all nine cards, as React allows the same element in several places.
  const month = <Block h={150} m={[5, 5, 5, 5]} r={10} />;
  // Rows 0 to 3 hold two cards and row 4 one: 4 × 2 + 1 = 9. The empty div in the last row keeps
  // the second place occupied; without it the ninth card would have the row to itself. The gap
  // follows each row, the last included.
  return (
    <ShimmerEffect testId="core.shimmer.month">
      {[0, 1, 2, 3, 4].map((row) => (
        <div key={row} className="q-sk-column">
          <Row>
            {month}
            {row < 4 ? month : <div />}
          </Row>
          <Gap h={5} />
        </div>
      ))}
    </ShimmerEffect>
  );
});

/**
 * Four blocks of 35, a thin one of 5 and one of 40 take 185 of the 280 before margins. Much of the
 * rest goes to the thin block, whose margin of 20 above and below sets it apart.
 */
function monthlyPlanFrame() {
  return (
    <Frame h={280} m={[5, 5, 5, 5]}>
      <Block h={35} m={[5, 5, 5, 2]} r={5} />
      <Block h={35} m={[5, 2, 5, 2]} r={5} />
      <Block h={35} m={[5, 2, 5, 2]} r={5} />
      <Block h={35} m={[5, 2, 5, 2]} r={5} />
      <Block h={5} m={[40, 20, 40, 20]} r={5} />
      <Block h={40} m={[10, 0, 10, 0]} r={5} />
    </Frame>
  );
}

/** The collection analysis of one month by its two halves. */
export const MonthlyPlanShimmerEffectScreen = memo(function MonthlyPlanShimmerEffectScreen() {
  return (
    <ShimmerEffect testId="core.shimmer.monthly-plan">
      {monthlyPlanFrame()}
      <Gap h={20} />
      {monthlyPlanFrame()}
      <Gap h={15} />
    </ShimmerEffect>
  );
});

/**
 * Each entry of `values` makes one row, with shares 3 : n for its two blocks, so a larger n gives
 * the second block a larger part. `extraGapBefore` is a zero-based row index: with 3, the fourth
 * row gets 12 more on top of the 6 that ends the third, 18 in all. Left out, it is undefined,
 * equals no index and adds nothing.
 */
function orderItem(values: readonly number[], extraGapBefore?: number) {
  return (
    <>
      <Block h={20} />
      <Gap h={10} />
      <Row flex={[7, 1]}>
        <Column>
          {values.map((n, i) => (
            <div key={i} className="q-sk-column">
              {i === extraGapBefore && <Gap h={12} />}
              <Row flex={[3, n]} gap={10}>
                <Block h={15} />
                <Block h={15} />
              </Row>
              <Gap h={6} />
            </div>
          ))}
        </Column>
        <Block h={30} w={10} end />
      </Row>
    </>
  );
}

/** The order list and the unregistered party list (also a list item while they reload). */
export const OrderShimmerEffectScreen = memo(function OrderShimmerEffectScreen() {
  // The first two items have four rows and the extra gap, 4 × (15 + 6) + 12 = 96 high in their
  // left column; the third has five rows without it, 5 × 21 = 105.
  return (
    <ShimmerEffect testId="core.shimmer.order">
      {orderItem([5, 7, 8, 7], 3)}
      <Gap h={15} />
      {orderItem([5, 7, 8, 7], 3)}
      <Gap h={15} />
      {orderItem([5, 7, 5, 8, 5])}
      <Gap h={10} />
    </ShimmerEffect>
  );
});

/** The product-wise monthly plan against achievement. */
export const ProductWisePlanShimmerEffectScreen = memo(function ProductWisePlanShimmerEffectScreen() {
  // Placed twice in the lower frame below, so an edit here changes both groups. The fragment
  // leaves its three pieces as direct children of that frame.
  const group = (
    <>
      <Row flex={[8, 3]}>
        <Block h={25} m={[5, 5, 5, 2]} r={5} />
        <Pill h={35} m={[5, 5, 5, 2]} />
      </Row>
      <Block h={35} m={[5, 5, 5, 2]} r={5} />
      <Block h={35} m={[5, 2, 5, 2]} r={5} />
    </>
  );
  // The upper frame's four blocks take 140 of its 200 before margins. The lower frame's fixed 300
  // must hold both groups and the gap of 10 between them, so a taller group needs a taller frame.
  return (
    <ShimmerEffect testId="core.shimmer.product-wise-plan">
      <Frame h={200}>
        <Block h={35} m={[5, 5, 5, 2]} r={5} />
        <Block h={35} m={[5, 2, 5, 2]} r={5} />
        <Block h={35} m={[5, 2, 5, 2]} r={5} />
        <Block h={35} m={[5, 2, 5, 2]} r={5} />
      </Frame>
      <Gap h={50} />
      <Frame h={300}>
        {group}
        <Gap h={10} />
        {group}
      </Frame>
      <Gap h={10} />
      <Gap h={10} />
    </ShimmerEffect>
  );
});

/** The staff home's dashboard; its list has no inset. */
export function ShimmerEffectScreen() {
  // With the inset off, each piece brings its own margin: the first block has none and the next
  // ones have 10. Turning the inset on would add to those margins.
  return (
    <ShimmerEffect inset={false} testId="core.shimmer.home">
      <Block h={50} />
      <Gap h={10} />
      <Block h={30} m={[10, 0, 10, 0]} />
      <Gap h={10} />
      <Row gap={10}>
        <Block h={30} m={[10, 0, 10, 0]} />
        <Block h={30} m={[10, 0, 10, 0]} />
      </Row>
      <RaisedCard h={120} m={[10, 10, 10, 10]} />
      <Column>
        {/* The card of the 200-high bar keeps the default card margin of 4. */}
        <RaisedCard m={[4, 4, 4, 4]}>
          <Block h={200} m={[8, 10, 2, 0]} />
        </RaisedCard>
        <Gap h={10} />
        <Block h={180} m={[5, 5, 2, 0]} />
        <Block h={8} />
        <Gap h={4} />
        <Block h={8} w={40} />
      </Column>
    </ShimmerEffect>
  );
}
