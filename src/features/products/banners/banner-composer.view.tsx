/*
 * Lets the user style a banner and share it as a picture. The screen state holds the colours, the
 * sizes and the open custom dialog; the rows here only show the current value and report taps, and
 * each change redraws both banners. The visible one is the preview, while an off-screen twin is
 * what Share captures. A custom colour takes a detour: the wand button opens the dialog for its
 * row, and the shade chosen there goes back to that row and closes the dialog.
 */
import { useRef, useState } from 'react';
import { IonChip } from '@ionic/react';
import { Button, PlainButton } from '@core/ui/button';
import { businessOutline, checkmark, colorPaletteOutline, colorWandOutline, informationCircleOutline, shareSocialOutline } from 'ionicons/icons';
import { BANNER_PRESET_COLOURS, MATERIAL_SWATCHES, swatchOf } from '@core/theme/banner-colours';
import { ScreenPage } from '@core/ui/page';
import { Sheet } from '@core/ui/sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { BannerArt } from './banner-art.view';
import { createBannerComposerState, FONT_SIZES, selectedPreset, type BannerComposerArgs, type ColourRow } from './banner-composer.state';
import './banners.css';
import { Icon } from '@core/ui/icon';

const T = 'banners.composer';

/**
 * Sizes are compared as strings, so current has to be spelled as in FONT_SIZES for a chip to be
 * marked: "14" matches, "14px" would not. A tap on the marked chip is dropped and causes no state
 * change.
 */
function SizeRow({ current, onPick, testId }: { current: string; onPick(size: string): void; testId: string }) {
  return (
    <div className="q-composer-row" data-testid={testId}>
      {FONT_SIZES.map((size) => (
        <IonChip
          key={size}
          className={`q-size-chip${size === current ? ' selected' : ''}`}
          onClick={() => size !== current && onPick(size)}
          data-testid={`${testId}.${size}`}
          data-selected={String(size === current)}
        >
          {size}
        </IonChip>
      ))}
    </div>
  );
}

function ColourRowView({ current, onPick, onCustom, testId }: { current: string; onPick(c: string): void; onCustom(): void; testId: string }) {
  // An index into the same preset list that is mapped below. It is -1 for a colour outside the
  // presets, which equals no index, so no dot gets the tick or the shadow.
  const chosen = selectedPreset(current);
  // The shadow is the dot's own colour made translucent. The slice keeps "#" and six digits, and
  // "66" is added as the alpha, about 40 percent: "#112233FF" becomes "#11223366". Without the
  // slice, a colour that already has alpha digits would give an invalid value and no shadow.
  return (
    <div className="q-composer-row" data-testid={testId}>
      {BANNER_PRESET_COLOURS.map((colour, i) => (
        <PlainButton
          key={colour}
          type="button"
          className={`q-colour-dot${i === chosen ? ' selected' : ''}`}
          style={{ background: colour, boxShadow: i === chosen ? `0 2px 8px ${colour.slice(0, 7)}66` : undefined }}
          onClick={() => onPick(colour)}
          aria-label={`Colour ${i + 1}`}
          data-testid={`${testId}.preset.${i}`}
          data-selected={String(i === chosen)}
        >
          {i === chosen && <Icon icon={checkmark} />}
        </PlainButton>
      ))}
      <PlainButton type="button" className="q-colour-dot q-colour-custom" onClick={onCustom} aria-label="Custom colour" data-testid={`${testId}.custom`}>
        <Icon icon={colorWandOutline} />
      </PlainButton>
    </div>
  );
}

/**
 * Choosing takes two steps: the upper swatches pick a colour family and only change what is in
 * view, then a tap on a shade reports the colour and ends the dialog. Sheet is given a constant
 * open, so the dialog goes away only when the parent stops rendering it.
 */
function CustomColourDialog({ start, onChoose, onClose }: { start: string; onChoose(c: string): void; onClose(): void }) {
  // The start colour is read on mount only. That is enough because the screen mounts the dialog
  // anew for each opening. The number indexes MATERIAL_SWATCHES, so swatchOf must return a
  // position that exists, or reading the shades below throws.
  const [inView, setInView] = useState(() => swatchOf(start));
  // The lower marking follows start and not the last tap. Only start is turned to upper case, so
  // the shades in the table must be written in upper case to match.
  return (
    <Sheet open kind="dialog" onClose={onClose} title="Custom Color" className="q-custom-colour" bodyClass="q-custom-colour-body" testId={`${T}.custom-dialog`}>
      <div className="q-swatches">
        {MATERIAL_SWATCHES.map((s, i) => (
          <PlainButton
            key={s.name}
            type="button"
            className={`q-swatch${i === inView ? ' in-view' : ''}`}
            style={{ background: s.primary }}
            onClick={() => setInView(i)}
            aria-label={s.name}
            data-testid={`${T}.custom-dialog.primary.${i}`}
          />
        ))}
      </div>
      <div className="q-swatches">
        {MATERIAL_SWATCHES[inView].shades.map((shade, i) => (
          <PlainButton
            key={shade}
            type="button"
            className={`q-swatch${shade === start.toUpperCase() ? ' in-view' : ''}`}
            style={{ background: shade }}
            onClick={() => onChoose(shade)}
            aria-label={`${MATERIAL_SWATCHES[inView].name} shade ${i + 1}`}
            data-testid={`${T}.custom-dialog.shade.${i}`}
          />
        ))}
      </div>
    </Sheet>
  );
}

function Section({ icon, title, children, testId }: { icon: string; title: string; children: React.ReactNode; testId: string }) {
  return (
    <div className="q-composer-section" data-testid={testId}>
      <div className="q-composer-section-title">
        <Icon icon={icon} />
        {title}
      </div>
      {children}
    </div>
  );
}

/** Styles one party's campaign banner and shares it as a picture. */
export function BannerImageShareScreen(args: BannerComposerArgs) {
  const [v, state] = useScreenState(() => createBannerComposerState(args));
  // Points at the wrapper of the off-screen picture, not at the preview, whose text is cut to a
  // few lines. It is read through a function after the state's 500 ms wait; if the element is gone
  // by then, the share ends without a picture.
  const pictureRef = useRef<HTMLDivElement>(null);
  // One set of props for both banners, so they can differ only by variant and test id. A new
  // banner prop belongs here, or the shared picture may not match the preview. A missing
  // documentFullPath becomes an empty string, for which BannerArt renders no img.
  const art = {
    partyName: args.banner.partyName,
    address: args.banner.address ?? '',
    picture: args.banner.documentFullPath ?? '',
    userName: args.userName,
    comment: args.comment,
    look: v,
  };
  // The first argument is the key of the colour in the state, the second only goes into the test
  // ids. It is called as a plain function: used as a component it would be a new type on each
  // render, and React would remount the row every time.
  const colourRow = (row: ColourRow, name: string) => (
    <ColourRowView current={v.colours[row]} onPick={(c) => state.pickColour(row, c)} onCustom={() => state.openCustom(row)} testId={`${T}.${name}.colours`} />
  );
  // The address colour also paints the comment strip, hence "footer" in that section's title,
  // while the address size affects the address alone. Picking "20" there sets addressSize, and
  // both banners redraw the address at 20px. Repeated taps on Share are harmless, since the state
  // returns the share already under way. The dialog is rendered only while custom is set, so
  // closing it and choosing a shade both unmount it.
  return (
    <ScreenPage
      centredTitle
      id="banner-share"
      title="Share Banner"
      testId={T}
      overlay={
        <div className="q-composer-share">
          <Button expand="block" onClick={() => void state.share(() => pictureRef.current)} data-testid={`${T}.share.button`}>
            <Icon slot="start" icon={shareSocialOutline} />
            SHARE TO SOCIAL
          </Button>
        </div>
      }
    >
      <div className="q-composer-panel">
        <div className="q-composer-drag" />
        <div className="q-composer-caption">BANNER PREVIEW</div>
        <BannerArt {...art} variant="preview" testId={`${T}.preview`} />
      </div>
      <Section icon={colorPaletteOutline} title="BACKGROUND THEME" testId={`${T}.background`}>
        {colourRow('background', 'background')}
      </Section>
      <Section icon={businessOutline} title="PARTY NAME STYLE" testId={`${T}.name`}>
        <SizeRow current={v.nameSize} onPick={(s) => state.pickSize('name', s)} testId={`${T}.name.sizes`} />
        {colourRow('name', 'name')}
      </Section>
      <Section icon={informationCircleOutline} title="ADDRESS & FOOTER STYLE" testId={`${T}.address`}>
        <SizeRow current={v.addressSize} onPick={(s) => state.pickSize('address', s)} testId={`${T}.address.sizes`} />
        {colourRow('address', 'address')}
      </Section>
      <div className="q-composer-spacer" />
      {/* the shared picture: the screen's width, its own natural height, never shown */}
      <div className="q-banner-offscreen" style={{ width: '100vw' }} aria-hidden="true">
        <div ref={pictureRef}>
          <BannerArt {...art} variant="picture" testId={`${T}.picture`} />
        </div>
      </div>
      {v.custom && <CustomColourDialog start={v.custom.start} onChoose={(c) => state.chooseCustom(c)} onClose={() => state.closeCustom()} />}
    </ScreenPage>
  );
}
