// The nearby map's marker images, drawn once per opening of the screen at three times their size: the
// phone's blue dot and, per party status, a normal and a selected pin. An image that fails to draw is
// left out; its markers fall back to the tinted default pin.
import { person, storefront } from 'ionicons/icons';
import { log } from '@core/log';
import { drawImage, drawSvgIcon, themeColour, type DrawnImage } from '@core/viewers/map/leaflet-parts';
import { PARTY_STATUSES, STATUS_INFO } from './nearby.rules';

export type MarkerImages = Map<string, DrawnImage>;

function dot(): Promise<DrawnImage> {
  const blue = themeColour('--q-locationBlue');
  const white = themeColour('--q-white');
  return drawImage(30, 30, async (ctx) => {
    ctx.globalAlpha = 0.2;
    ctx.fillStyle = blue;
    ctx.beginPath();
    ctx.arc(15, 15, 15, 0, Math.PI * 2);
    ctx.fill();
    ctx.globalAlpha = 1;
    ctx.beginPath();
    ctx.arc(15, 15, 10.8, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = white;
    ctx.lineWidth = 1.8;
    ctx.stroke();
    await drawSvgIcon(ctx, person, 15, 15, 13.5, white);
  });
}

function pin(selected: boolean, colour: string): Promise<DrawnImage> {
  const [w, h] = selected ? [34, 48] : [26, 37];
  const r = w / 2;
  const white = themeColour('--q-white');
  return drawImage(w, h, async (ctx) => {
    ctx.fillStyle = 'rgba(0, 0, 0, 0.2)';
    ctx.beginPath();
    ctx.ellipse(r, h - 1.5, r / 2, 2, 0, 0, Math.PI * 2);
    ctx.fill();

    ctx.beginPath();
    ctx.moveTo(r, h - 3);
    ctx.bezierCurveTo(w, 0.58 * h, w, 1.4 * r, w, r);
    ctx.arc(r, r, r, 0, Math.PI, true);
    ctx.bezierCurveTo(0, 1.4 * r, 0, 0.58 * h, r, h - 3);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.strokeStyle = selected ? themeColour('--q-amber300') : white;
    ctx.lineWidth = selected ? 2.4 : 1.8;
    ctx.stroke();

    ctx.fillStyle = white;
    ctx.beginPath();
    ctx.arc(r, r, 0.55 * r, 0, Math.PI * 2);
    ctx.fill();
    await drawSvgIcon(ctx, storefront, r, r, 0.42 * w, colour);
  });
}

/** Draws the dot, then each status's normal and selected pin; a failure keeps what was drawn before it. */
export async function drawMarkerImages(): Promise<MarkerImages> {
  const images: MarkerImages = new Map();
  try {
    images.set('user_location', await dot());
    for (const status of PARTY_STATUSES) {
      const colour = themeColour(STATUS_INFO[status].color);
      images.set(`${status}_normal`, await pin(false, colour));
      images.set(`${status}_selected`, await pin(true, colour));
    }
  } catch (error) {
    log('Error creating custom marker icons: ', error instanceof Error ? error.message : String(error));
  }
  return images;
}
