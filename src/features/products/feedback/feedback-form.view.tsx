/*
 * Draws a dealer questionnaire as a stack of cards, one for each topic from the dealer's crops to
 * a closing remark. Answers are not kept in these components: the screen reads the snapshot `v`
 * and sends changes back through the methods of `s`, whose store then yields the next snapshot.
 * Small presentational helpers turn stored numbers and parallel name/id lists into stars, radios
 * and chips. Some questions appear only while an earlier answer calls for them, and the whole form
 * gives way to a network alert while the device is offline.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { IonChip, IonLabel, IonRadio, IonRadioGroup } from '@ionic/react';
import { Button, PlainButton } from '@core/ui/button';
import { closeCircle, cube, leaf, star, starOutline } from 'ionicons/icons';
import type { DealerWiseCreditDataModel } from '@core/records/party.records';
import { NetworkAlertBar } from '@core/connectivity/network-alert-bar.view';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { packingChip } from './feedback.records';
import {
  createFeedbackFormState,
  OTHER_ISSUE,
  OTHER_PROBLEM,
  PACKAGING_PROBLEMS,
  productRows,
  QUALITY_ISSUES,
  SOLD_PRODUCT_EFFECTS,
  YES,
  type FeedbackFormState,
  type MultiQuestion,
  type Picks,
  type RadioQuestion,
  type RatingQuestion,
} from './feedback-form.state';
import { Text } from '@core/ui/text';
import './feedback.css';
import { Icon, RemoveMark } from '@core/ui/icon';

/**
 * Prefix of the test ids on this screen, joined with dots to a part name, as in
 * `feedback.form.rating.quality`. The screen itself carries the bare prefix, so changing it
 * renames the ids that tests look up.
 */
const T = 'feedback.form';

function Caption({ children }: { children: ReactNode }) {
  return <div className="q-fb-caption">{children}</div>;
}

/**
 * Shows picked entries as removable chips. `picks.names` and `picks.ids` are parallel lists:
 * position i in both describes one entry, so they must have the same length and order. The id
 * serves as the React key and as part of the test id, which is why ids must not repeat within one
 * list. `onRemove` receives the position, not the id: with ids [1, 3], clearing the second chip
 * reports 1.
 */
function Chips({ picks, onRemove, testId }: { picks: Picks; onRemove(i: number): void; testId: string }) {
  // An empty list renders nothing at all, so callers can place the chips without a check of their
  // own, and no empty container is left behind.
  if (picks.names.length === 0) return null;
  return (
    <div className="q-fb-chips" data-testid={testId}>
      {picks.names.map((name, i) => (
        <IonChip key={`${picks.ids[i]}`} className="q-fb-chip" data-testid={`${testId}.${picks.ids[i]}`}>
          <IonLabel>
            <Text>{name}</Text>
          </IonLabel>
          <RemoveMark icon={closeCircle} onClick={() => onRemove(i)} aria-label={`Remove ${name}`} data-testid={`${testId}.${picks.ids[i]}.remove`} />
        </IonChip>
      ))}
    </div>
  );
}

/**
 * Ten star buttons plus a badge with the score. Stars are indexed from 0 while scores start at 1,
 * so star i is filled when i < value, and a tap on it reports i + 1. With value 7, indexes 0 to 6
 * are filled and the badge reads 7/10; tapping the fourth star reports 4. A value of 0 leaves the
 * stars empty, and no tap leads back to it, as the lowest score a star can report is 1.
 */
function Rating({ value, onRate, testId }: { value: number; onRate(n: number): void; testId: string }) {
  return (
    <div className="q-fb-stars" data-testid={testId}>
      {Array.from({ length: 10 }, (_, i) => (
        <PlainButton
          key={i}
          type="button"
          className={`q-fb-star${i < value ? ' on' : ''}`}
          onClick={() => onRate(i + 1)}
          aria-label={`${i + 1} of 10`}
          data-testid={`${testId}.star.${i + 1}`}
        >
          <Icon icon={i < value ? star : starOutline} />
        </PlainButton>
      ))}
      <span className="q-fb-badge" data-testid={`${testId}.badge`}>
        {Math.trunc(value)}/10
      </span>
    </div>
  );
}

/**
 * A single-choice question whose stored answer is the 1-based position of the text in `answers`,
 * not the text itself. For the visit frequency, choosing '3-5 Time' reports 2. Reordering or
 * inserting texts therefore changes what an already stored number means. A value outside 1 to
 * `answers.length` matches no radio, so none is shown as selected. The texts double as React keys
 * and must differ within one question.
 */
function Radios({ value, answers, onAnswer, testId }: { value: number; answers: string[]; onAnswer(v: number): void; testId: string }) {
  // The group is controlled: `value` comes from the store and a change goes out through
  // `onAnswer`. Ionic's event detail is loosely typed, so `Number` makes sure that a number is
  // passed on and later comparisons with `===` hold.
  return (
    <IonRadioGroup value={value} onIonChange={(e) => onAnswer(Number(e.detail.value))} data-testid={testId}>
      <div className="q-fb-radios">
        {answers.map((a, i) => (
          <IonRadio key={a} value={i + 1} labelPlacement="end" justify="start" data-testid={`${testId}.${i + 1}`}>
            {a}
          </IonRadio>
        ))}
      </div>
    </IonRadioGroup>
  );
}

/**
 * The order matters: through `Radios`, 'Yes' is stored as 1 and 'No' as 2. The field trial answer
 * is compared with `YES` to decide whether the trial products are asked for, so swapping the texts
 * would turn that question around.
 */
const YES_NO = ['Yes', 'No'];

/**
 * The product picker shared by the questions that collect several products. `chosenId` stays 0
 * whatever was picked before, because the picks accumulate in the store under `question` rather
 * than in the field. The caller decides what follows a pick: tried and trial products get chips
 * beneath the picker, while a quality product makes the screen open the issue picker through
 * `v.qualityProductId`.
 */
function ProductPick({
  s,
  v,
  question,
  testId,
}: {
  s: FeedbackFormState;
  /**
   * Derived from the store's own `getState`, so this prop follows the state's values when they
   * change, with no second type to keep in step.
   */
  v: ReturnType<FeedbackFormState['store']['getState']>;
  /**
   * Names the pick list that a choice is added to; `s.pick` takes it first, then the product's
   * name, then its id.
   */
  question: MultiQuestion;
  testId: string;
}) {
  return (
    <SelectField
      label="product"
      hint="Select product"
      searchHint="Search product"
      icon={cube}
      rows={productRows(v.products)}
      chosenId={0}
      onChoose={(r) => s.pick(question, r.name, r.id)}
      testId={testId}
    />
  );
}

/** The feedback questionnaire about one dealer. */
export function DelaerFeedbackFormScreen(args: { dealer: DealerWiseCreditDataModel }) {
  // `v` is the snapshot to draw and `s` the state object with its actions. Both are obtained here,
  // above the online check, so losing the connection removes the form's elements but not the
  // answers held in the store.
  const [v, s] = useScreenState(() => createFeedbackFormState(args));
  // Subscribes the screen to the connectivity store, so it redraws when the connection goes or
  // returns instead of reading the status only once.
  const online = useSyncExternalStore(s.connectivity.subscribe, s.connectivity.getSnapshot);
  // This helper and the two after it are plain functions called inside the markup, not components.
  // Used as component types they would be new on each render, and React would remount their
  // contents each time. The question key selects the stored value, the action's target and the
  // test id together, so the three cannot drift apart.
  const rating = (q: RatingQuestion) => <Rating value={v.ratings[q]} onRate={(n) => s.rate(q, n)} testId={`${T}.rating.${q}`} />;
  const radios = (q: RadioQuestion, answers: string[]) => <Radios value={v.radios[q]} answers={answers} onAnswer={(n) => s.answer(q, n)} testId={`${T}.radio.${q}`} />;
  // Passes the chip's position on to `removeChip`. With names ['Cotton', 'Wheat'] and ids [1, 3],
  // clearing position 0 leaves ['Wheat'] and [3].
  const chips = (q: MultiQuestion) => <Chips picks={v.picks[q]} onRemove={(i) => s.removeChip(q, i)} testId={`${T}.chips.${q}`} />;
  // Packing rows are numbered i + 1 and turned back with `r.id - 1`, so row 2 picks
  // `v.packings[1]`. The item id would not do as a row id, because the prompt heading the list has
  // item id 0, the number used here for "nothing chosen". The packing chips sit outside the
  // `productId` check, since they may belong to products picked earlier. Follow-up fields, such as
  // the one for another problem, are bound to `v.texts`, so hiding one does not discard its text.
  return (
    <ScreenPage centredTitle id="feedback-form" title="Feedback Form" testId={T} contentClass="q-fb-form">
      {!online ? (
        <NetworkAlertBar />
      ) : (
        <div>
          <div className="q-fb-form-card" data-testid={`${T}.dealer`}>
            <div className="q-fb-dealer">{v.partyName}</div>
            <div className="q-fb-half">
              <FormField label="State" value={v.stateName} onChange={() => undefined} readOnly testId={`${T}.state`} />
              <FormField label="Age" value={v.texts.age} onChange={(t) => s.setText('age', t)} kind="numeric" testId={`${T}.age`} />
            </div>
            <Caption>Crops</Caption>
            <SelectField
              label="Crop"
              hint="Select Crop"
              searchHint="Search crop"
              icon={leaf}
              rows={v.crops.map((c) => ({ id: c.value, name: c.name }))}
              chosenId={0}
              onChoose={(r) => s.pick('crops', r.name, r.id)}
              testId={`${T}.crops`}
            />
            {chips('crops')}
          </div>

          <div className="q-fb-form-card" data-testid={`${T}.packaging`}>
            <Caption>How satisfied are you with the company packaging?</Caption>
            {rating('packaging')}
            <Caption>Top 3 products that you like the packaging of.</Caption>
            <SelectField
              label="product"
              hint="Select product"
              searchHint="Search product"
              icon={cube}
              rows={productRows(v.products)}
              chosenId={v.productId}
              onChoose={(r) => void s.pickPackagingProduct(r.id)}
              testId={`${T}.packaging-product`}
            />
            {v.productId !== 0 && (
              <>
                <Caption>Select product packing</Caption>
                <SelectField
                  label="packing"
                  hint="Select packing"
                  icon={cube}
                  rows={v.packings.map((p, i) => ({ id: i + 1, name: p.packingName ?? '' }))}
                  chosenId={v.packings.length > 0 ? 1 : 0}
                  onChoose={(r) => s.pickPacking(v.packings[r.id - 1])}
                  testId={`${T}.packing`}
                />
              </>
            )}
            {v.selectedPackings.length > 0 && (
              <Chips
                picks={{ names: v.selectedPackings.map(packingChip), ids: v.selectedPackings.map((p) => p.productItemId ?? 0) }}
                onRemove={(i) => s.removePacking(i)}
                testId={`${T}.chips.packings`}
              />
            )}
            <Caption>Any problems you have faced with packaging?</Caption>
            <SelectField
              label="problem"
              hint="Select problem"
              icon={cube}
              rows={PACKAGING_PROBLEMS.map((o) => ({ id: o.value, name: o.name }))}
              chosenId={v.packagingProblem}
              onChoose={(r) => s.setProblem(r.id)}
              testId={`${T}.problem`}
            />
            {v.packagingProblem === OTHER_PROBLEM && (
              <FormField label="Other" value={v.texts.otherProblem} onChange={(t) => s.setText('otherProblem', t)} testId={`${T}.other-problem`} />
            )}
          </div>

          <div className="q-fb-form-card" data-testid={`${T}.quality`}>
            <Caption>How satisfied are you with the quality of all the products.</Caption>
            {rating('quality')}
            <Caption>Any products you have faced quality issues with?</Caption>
            <ProductPick s={s} v={v} question="qualityProducts" testId={`${T}.quality-products`} />
            {v.qualityProductId !== 0 && (
              <>
                <Caption>Product quality issues</Caption>
                <SelectField
                  label="issue"
                  hint="Quality issues"
                  icon={cube}
                  rows={QUALITY_ISSUES.map((o) => ({ id: o.value, name: o.name }))}
                  chosenId={0}
                  onChoose={(r) => s.pickQualityIssue({ name: r.name, value: r.id })}
                  testId={`${T}.issues`}
                />
                {v.qualityIssue === OTHER_ISSUE ? (
                  <FormField label="Enter other issue" value={v.texts.otherIssue} onChange={(t) => s.setText('otherIssue', t)} testId={`${T}.other-issue`} />
                ) : (
                  chips('qualityIssues')
                )}
              </>
            )}
            <Caption>What products have you tried.</Caption>
            <ProductPick s={s} v={v} question="triedProducts" testId={`${T}.tried-products`} />
            {chips('triedProducts')}
            <Caption>What were the effects you have noticed of the sold products from above question.</Caption>
            <SelectField
              label="effect"
              hint="Effects of each products sold"
              icon={cube}
              rows={SOLD_PRODUCT_EFFECTS.map((o) => ({ id: o.value, name: o.name }))}
              chosenId={0}
              onChoose={(r) => s.pick('soldEffects', r.name, r.id)}
              testId={`${T}.effects`}
            />
            {chips('soldEffects')}
          </div>

          <div className="q-fb-form-card" data-testid={`${T}.sales-person`}>
            <Caption>Rate the sales persons service overall.</Caption>
            {rating('service')}
            <Caption>How many times did the sales person visit in a month.</Caption>
            {radios('visitFrequency', ['1-2 Time', '3-5 Time', '6-8 Time', 'More then 8 time'])}
            <Caption>Did the sales person provide samples?</Caption>
            {radios('samplesGiven', YES_NO)}
            <Caption>Did the sales person perform field trial for any products?</Caption>
            {radios('fieldTrial', YES_NO)}
            {v.radios.fieldTrial === YES && (
              <>
                <Caption>Which products was field trial performed for?</Caption>
                <ProductPick s={s} v={v} question="trialProducts" testId={`${T}.trial-products`} />
                {chips('trialProducts')}
              </>
            )}
            <Caption>Were you satisfied with the result.</Caption>
            {radios('resultSatisfied', YES_NO)}
          </div>

          <div className="q-fb-form-card" data-testid={`${T}.service`}>
            <Caption>How satisfied are you with speed of billing to the time you receive your material.</Caption>
            {rating('billing')}
            <Caption>How satisfied are you with the Transport service.</Caption>
            {rating('transport')}
            <Caption>How satisfied are you with the accounting department (credit note issue, ledger, etc).</Caption>
            {rating('accounts')}
          </div>

          <div className="q-fb-form-card" data-testid={`${T}.remark`}>
            <Caption>Remark</Caption>
            <FormField
              label="Remark"
              labelPlacement="none"
              rows={3}
              enterKeyHint="next"
              value={v.texts.remark}
              onChange={(t) => s.setText('remark', t)}
              testId={`${T}.remark.field`}
            />
            <div className="q-fb-submit">
              <Button onClick={() => s.submit()} data-testid={`${T}.submit.button`}>
                SUBMIT FEEDBACK
              </Button>
            </div>
          </div>
        </div>
      )}
    </ScreenPage>
  );
}
