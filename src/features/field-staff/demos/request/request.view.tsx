/*
 * Draws a farmer's demo request as one scrolling form and sends every edit to a shared state
 * object. The snapshot s holds the values being drawn; inputs, drop-downs, dosage tables and the
 * product sheet call methods on state, and the changed snapshot is drawn again. Whether the
 * product sheet is open is the one thing the page holds itself. Cards for chosen products appear
 * only while their lists have rows, and the typed crop name only while the crop id equals
 * TYPED_CROP. The demo date is worked out from the current day at each draw, not read from the
 * snapshot.
 */
import { useState } from 'react';
import { IonCheckbox, IonList } from '@ionic/react';
import { Item } from '@core/ui/row';
import { Button } from '@core/ui/button';
import { add, locationOutline, mapOutline } from 'ionicons/icons';
import { FormField } from '@core/ui/form';
import { ScreenPage, SearchBar } from '@core/ui/page';
import { SelectField } from '@core/ui/select-sheet';
import { Sheet } from '@core/ui/sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { SectionCard } from '@core/ui/section-card';
import type { Choice } from '../../farmer-connects/connects.records';
import { shownText } from '../demo.records';
import { amountFilter, demoDateText, searchProducts, TYPED_CROP, type ProductRow } from './request.rules';
import type { RequestSnapshot } from './request.snapshot';
import { createRequestState, type ProductCard, type RequestArgs, type RequestState } from './request.state';
import './request.css';
import { Icon } from '@core/ui/icon';

/**
 * Root of the test ids: the page carries it bare and the parts append to it, so the water field in
 * the first SDA row becomes "field-staff.demo-request.sdaProducts.0.water". Changing it renames
 * them all together.
 */
const T = 'field-staff.demo-request';

/**
 * A drop-down over a list: one row per item (the first of each name, or of each id), numbered by
 * position since placeholders may share an id. It shows the chosen item, else the first one.
 */
function ListField(p: {
  /**
   * Doubles as the hint handed to the select field.
   */
  label: string;
  list: readonly Choice[];
  /**
   * Decides both which items count as duplicates and how the chosen one is found. On this page the
   * two problem lists go by value and pass on just that number; the others go by text and pass on
   * the whole item.
   */
  by: 'text' | 'value';
  /**
   * Must be of the same kind as the property named in "by": the comparison is strict, so a number
   * held against texts matches nothing and the first row is shown.
   */
  chosen: string | number;
  /**
   * Receives the item from the list, not the numbered row the select field works with.
   */
  onChoose(c: Choice): void;
  icon?: string;
  testId: string;
}) {
  // Lives for one draw, so duplicates are judged afresh whenever the list changes.
  const seen = new Set<string | number>();
  const items = p.list.filter((c) => {
    const k = p.by === 'text' ? c.text : c.value;
    // The comma expression records the key and then yields true, so a first sighting is kept and
    // later ones are dropped: texts A, B, A leave A, B.
    return seen.has(k) ? false : (seen.add(k), true);
  });
  // Searches the shortened list, because row numbers are positions in that list and not in p.list.
  const at = items.findIndex((c) => (p.by === 'text' ? c.text === p.chosen : c.value === p.chosen));
  // Row ids start at 1, which leaves 0 free to mean "no row" for an empty list. The third item
  // chosen gives at = 2 and id 3; a choice not found gives at = -1, taken as 0, and id 1. Falling
  // back to the first row is display only: onChoose isn't called, so the state keeps its own
  // value.
  const chosenId = items.length === 0 ? 0 : (at < 0 ? 0 : at) + 1;
  return (
    <SelectField
      label={p.label}
      hint={p.label}
      icon={p.icon ?? locationOutline}
      rows={items.map((c, i) => ({ id: i + 1, name: c.text }))}
      chosenId={chosenId}
      onChoose={(r) => {
        // Turns the row id back into a position, so id 1 reads items[0]. The check below drops an
        // id that fits no item.
        const c = items[r.id - 1];
        if (c) p.onChoose(c);
      }}
      testId={p.testId}
    />
  );
}

/** One dosage of a product row: a decimal amount, its label for screen readers only. */
function DosageField(p: { label: string; value: string; onChange(text: string): void; testId: string }) {
  // The amount stays text in both directions, with the same filter as the land and crop area
  // fields. The visible headings stand once above the table, which is why each field hides its own
  // label.
  return <FormField label={p.label} labelPlacement="none" kind="decimal" filter={amountFilter} placeholder="0" value={p.value} onChange={p.onChange} testId={p.testId} />;
}

/**
 * Serves both product cards: "card" tells setDosage which list to change and r.key which row. The
 * position i goes only into test ids, while React also follows rows by r.key, so a row keeps its
 * own inputs when another leaves the list.
 */
function ProductTable({ card, rows, state }: { card: ProductCard; rows: readonly ProductRow[]; state: RequestState }) {
  return (
    <>
      <div className="q-dmr-products-head">
        <span>Product Name</span>
        <span>
          Dosage
          <br />
          (Ltr water)
        </span>
        <span>
          Dosage
          <br />
          (ML/GM)
        </span>
      </div>
      {rows.map((r, i) => (
        <div key={r.key} className="q-dmr-product" data-testid={`${T}.${card}.${i}`}>
          <span className="q-dmr-product-name">{shownText(r.line.brandName)}</span>
          <DosageField
            label={`Water for ${shownText(r.line.brandName)}`}
            value={r.waterText}
            onChange={(text) => state.setDosage(card, r.key, 'water', text)}
            testId={`${T}.${card}.${i}.water`}
          />
          <DosageField
            label={`Dosage of ${shownText(r.line.brandName)}`}
            value={r.productText}
            onChange={(text) => state.setDosage(card, r.key, 'product', text)}
            testId={`${T}.${card}.${i}.product`}
          />
        </div>
      ))}
    </>
  );
}

/**
 * Ticks are read from s.otherProducts and each change goes straight to the state, so nothing waits
 * for DONE, which merely closes the sheet. A missing product id is turned into null before
 * comparing, since undefined would not strictly equal a row's null.
 */
function OtherProductsSheet({ open, onClose, s, state }: { open: boolean; onClose(): void; s: RequestSnapshot; state: RequestState }) {
  // Worked out at every draw from the full list and the typed query. Narrowing it leaves the ticks
  // alone: a product hidden by the search is still in s.otherProducts and shows ticked when it
  // comes back.
  const shown = searchProducts(s.productSearch, s.productQuery);
  return (
    <Sheet
      open={open}
      onClose={onClose}
      height={0.8}
      stops={[0.5, 0.95]}
      scroll={false}
      title="Other Products"
      headerEnd={
        <Button fill="clear" onClick={onClose} data-testid={`${T}.sheet.done`}>
          DONE
        </Button>
      }
      bodyClass="q-dmr-sheet-body"
      testId={`${T}.sheet`}
    >
      <SearchBar value={s.productQuery} hint="Search products..." onChange={(t) => state.setProductQuery(t)} testId={`${T}.sheet.search`} />
      <div className="q-dmr-sheet-list">
        <IonList>
          {shown.map((p, i) => (
            <Item key={`${p.productId ?? 'none'}-${i}`}>
              <IonCheckbox
                justify="space-between"
                checked={s.otherProducts.some((r) => r.line.fkProductId === (p.productId ?? null))}
                onIonChange={(e) => state.tickOtherProduct(p, e.detail.checked)}
                data-testid={`${T}.sheet.product.${p.productId ?? 0}`}
              >
                {p.brandName ?? p.productName ?? ''}
              </IonCheckbox>
            </Item>
          ))}
        </IonList>
      </div>
    </Sheet>
  );
}

/** The farmer demo request form; the same page edits a stored request. */
export function NewSDADemoRequestScreen(args: RequestArgs) {
  // Many of the state's methods are handed over bare, as in onChange={state.setMobile}, so they
  // have to work without "this".
  const [s, state] = useScreenState(() => createRequestState(args));
  // Kept apart from the snapshot: closing the sheet changes just this flag and leaves the query
  // and the ticked products as they are.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Messages by field name; the mobile number, farmer name, total land and crop area show theirs.
  const e = s.fieldErrors;
  // Goes into labels and placeholders, so with "Acre" chosen the fields read "Total Land Acre" and
  // "Crop Area (Acre)", and picking another land type rewords them.
  const unit = s.landUnitName;
  return (
    <ScreenPage id="demo-request" testId={T} title="New Request">
      <div className="q-dmr-form">
        <SectionCard look="ruled" title="Farmer Details" testId={`${T}.farmer`}>
          <FormField
            label="Farmer Mobile Number"
            placeholder="Enter 10 digit number"
            kind="mobile"
            value={s.mobile}
            onChange={state.setMobile}
            error={e.mobile}
            testId={`${T}.mobile`}
          />
          <FormField
            label="Farmer Name"
            placeholder="Enter full name"
            value={s.farmerName}
            onChange={state.setFarmerName}
            error={e.farmerName}
            testId={`${T}.farmerName`}
          />
          <div className="q-dmr-row">
            <div className="q-dmr-readonly">
              <FormField label="State" placeholder="State" readOnly value={s.stateName} onChange={() => undefined} testId={`${T}.state`} />
            </div>
            <ListField label="District" icon={mapOutline} list={s.districts} by="text" chosen={s.districtName} onChoose={state.chooseDistrict} testId={`${T}.district`} />
          </div>
          <div className="q-dmr-row">
            <ListField label="Taluka" list={s.talukas} by="text" chosen={s.talukaName} onChoose={state.chooseTaluka} testId={`${T}.taluka`} />
            <ListField label="Village" list={s.villages} by="text" chosen={s.cityName} onChoose={state.chooseVillage} testId={`${T}.village`} />
          </div>
          <FormField label="Address" placeholder="Enter address" value={s.address} onChange={state.setAddress} testId={`${T}.address`} />
        </SectionCard>

        <SectionCard look="ruled" title="Land & Crop Details" testId={`${T}.land`}>
          <div className="q-dmr-row">
            <ListField label="Land Type" list={s.landUnits} by="text" chosen={s.landUnitName} onChoose={state.chooseLandUnit} testId={`${T}.landType`} />
            <FormField
              label={`Total Land ${unit}`}
              placeholder={`Enter ${unit}`}
              kind="decimal"
              filter={amountFilter}
              value={s.totalLand}
              onChange={state.setTotalLand}
              error={e.totalLand}
              testId={`${T}.totalLand`}
            />
          </div>
          <div className="q-dmr-row">
            <ListField label="Irrigation Type" list={s.irrigations} by="text" chosen={s.irrigatedName} onChoose={state.chooseIrrigation} testId={`${T}.irrigation`} />
            <ListField label="Crop" list={s.crops} by="text" chosen={s.cropName} onChoose={state.chooseCrop} testId={`${T}.crop`} />
          </div>
          <FormField
            label={`Crop Area (${unit})`}
            placeholder={`In ${unit}`}
            kind="decimal"
            filter={amountFilter}
            value={s.cropArea}
            onChange={state.setCropArea}
            error={e.cropArea}
            testId={`${T}.cropArea`}
          />
          {s.fkCropID === TYPED_CROP && (
            <FormField label="Specify Other Crop" placeholder="Enter crop name" value={s.otherCrop} onChange={state.setOtherCrop} testId={`${T}.otherCrop`} />
          )}
          <div className="q-dmr-row">
            <ListField label="Stage of Crop" list={s.stages} by="text" chosen={s.stageName} onChoose={state.chooseStage} testId={`${T}.stage`} />
            <ListField label="Weather" list={s.weathers} by="text" chosen={s.weatherName} onChoose={state.chooseWeather} testId={`${T}.weather`} />
          </div>
          <div className="q-dmr-row">
            <ListField
              label="Problem Type"
              list={s.problemTypes}
              by="value"
              chosen={s.problemTypeId}
              onChoose={(c) => state.chooseProblemType(c.value)}
              testId={`${T}.problemType`}
            />
            <ListField
              label="Specific Problem"
              list={s.problems}
              by="value"
              chosen={s.fkCropDiseaseID}
              onChoose={(c) => state.chooseProblem(c.value)}
              testId={`${T}.problem`}
            />
          </div>
        </SectionCard>

        <SectionCard look="ruled" title="Request Info" testId={`${T}.info`}>
          <div className="q-dmr-date">
            <span>Demo Date</span>
            <strong data-testid={`${T}.date`}>{demoDateText(new Date())}</strong>
          </div>
        </SectionCard>

        {s.sdaProducts.length > 0 && (
          <SectionCard look="ruled" title="SDA Products" testId={`${T}.sda`}>
            <ProductTable card="sdaProducts" rows={s.sdaProducts} state={state} />
          </SectionCard>
        )}
        {state.offersOtherProducts && (
          <Button
            fill="outline"
            expand="block"
            onClick={() => {
              // Tells the state first, then shows the sheet without waiting for any result; the
              // sheet draws whatever the snapshot holds and follows it as it changes.
              state.openOtherProducts();
              setSheetOpen(true);
            }}
            data-testid={`${T}.addOther`}
          >
            <Icon slot="start" icon={add} />
            Add other than SDA Products
          </Button>
        )}
        {s.otherProducts.length > 0 && (
          <SectionCard look="ruled" title="Other Products" testId={`${T}.other`}>
            <ProductTable card="otherProducts" rows={s.otherProducts} state={state} />
          </SectionCard>
        )}
        <Button expand="block" className="q-dmr-submit" onClick={() => void state.submit()} data-testid={`${T}.submit`}>
          SUBMIT REQUEST
        </Button>
      </div>
      <OtherProductsSheet open={sheetOpen} onClose={() => setSheetOpen(false)} s={s} state={state} />
    </ScreenPage>
  );
}
