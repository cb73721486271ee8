// The shared camera, map, document, picture and video pages and the shimmer placeholders, in chromium at
// the phone viewport. The pages are opened by name on the generic fixture page (e2e/fixture/), which
// mounts the app's root view; the camera is chromium's fake device, documents come from routes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { frames, launchBrowser, newPhone, screenshot, openFixture, settled } from './harness';
import type { FixtureWindow } from './fixture/hooks';
import type { ShimmerHooks } from './fixture/rigs/shimmer';
import { press } from './hand';

/**
 * The .test domain is reserved for testing, so documents under this host come from the routes that
 * serveFiles installs.
 */
const FILES = 'https://files.quorvane.test';
const DIR = '/storage/quorvane';

/** A small PDF of A4 pages, each with a coloured band and a line of text. */
function makePdf(lines: string[]): Buffer {
  // Indexed by PDF object id, so slot 0 stays empty. The catalog is 1, the page tree 2, page i is
  // 3 + 2i, its content 4 + 2i, and the font comes last. Two lines give pages 3 and 5, contents 4
  // and 6, and font 7.
  const objects: string[] = [];
  const fontId = 3 + lines.length * 2;
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  // For two lines this writes /Kids [3 0 R 5 0 R] /Count 2; both must agree with the page ids
  // given out in the loop below.
  objects[2] = `<< /Type /Pages /Kids [${lines.map((_, i) => `${3 + i * 2} 0 R`).join(' ')}] /Count ${lines.length} >>`;
  lines.forEach((line, i) => {
    // PDF measures from the bottom left, so the band runs from 690 to 800 on a page 842 high and
    // the text stands below it at 600. The line goes unescaped into a PDF string, so it must hold
    // no backslash or unpaired parenthesis.
    const content = `0.2 0.6 0.55 rg 40 690 515 110 re f 0 0 0 rg BT /F1 28 Tf 60 600 Td (${line}) Tj ET`;
    objects[3 + i * 2] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents ${4 + i * 2} 0 R >>`;
    // The length is counted in characters but has to be right in bytes. The two agree because the
    // file is written as Latin-1, so the lines must stay within that character set.
    objects[4 + i * 2] = `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
  });
  objects[fontId] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // Taken before the object is appended, so it points at the "1 0 obj" text itself. The header
    // is 9 characters long, which puts object 1 at offset 9.
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  // The table covers ids from 0, where entry 0 is the head of the free list. Each entry must be
  // exactly 20 bytes, which explains the padding to ten digits and the space before the line
  // break: offset 9 becomes 0000000009.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // One byte per character keeps the recorded offsets true. UTF-8 would lengthen any character
  // beyond ASCII and shift all that follows it.
  return Buffer.from(out, 'latin1');
}

/**
 * Two pages, so the viewers' page count can be checked against a number other than one.
 */
const PDF = makePdf(['Dealer Confirmation - page 1', 'Dealer Confirmation - page 2']);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // If the launch failed there is no browser to close, and the optional call keeps a second error
  // from hiding the first.
  await browser?.close();
});

/**
 * Gives a test its own phone with the fixture page already open; the test closes the returned
 * context itself.
 */
async function phone(options: Parameters<typeof openFixture>[1] = { title: 'Viewer tests' }): Promise<{ context: BrowserContext; page: Page }> {
  const p = await newPhone(browser);
  await openFixture(p.page, options);
  return p;
}

/**
 * The function travels as source text and runs inside the page, so it cannot see constants or
 * variables of this file. Its values have to be written out, as with the folder path given to
 * v.list below. A promise it returns is awaited before the result comes back.
 */
function hooks<R>(page: Page, fn: (v: FixtureWindow<ShimmerHooks>['fixture']) => R | Promise<R>): Promise<R> {
  return page.evaluate(`(${fn.toString()})(window.fixture)`) as Promise<R>;
}

/**
 * Here the name and arguments are serialised into the page, so they may come from variables of the
 * test. The returned id is available while the opened page is still showing, and goes to result
 * later.
 */
async function open(page: Page, name: string, args: unknown): Promise<number> {
  return page.evaluate(([n, a]) => (window as unknown as FixtureWindow).fixture.open(n as never, a as never), [name, args] as const);
}

async function result(page: Page, id: number) {
  return page.evaluate((i) => (window as unknown as FixtureWindow).fixture.result(i), id);
}

/**
 * Files are keyed by the path of their address. An entry is either a fixed reply or a function of
 * the hit count, for a server that changes its answer. Call it before opening the page that loads
 * the file.
 */
function serveFiles(page: Page, files: Record<string, { body: Buffer; type: string } | ((hit: number) => { status: number; body: Buffer; type: string })>) {
  const hits = new Map<string, number>();
  return page.route(`${FILES}/**`, (route: Route) => {
    const path = new URL(route.request().url()).pathname;
    // Counted per path and starting at 1, so a function entry sees 1 for the first request.
    const n = (hits.get(path) ?? 0) + 1;
    hits.set(path, n);
    const entry = files[path];
    // The fixture page has another origin than these files, so without the first header its
    // scripts could not read them. The headers go on the 404 too, so that the page sees a status
    // and not a blocked request.
    const headers = { 'Access-Control-Allow-Origin': '*', 'Cross-Origin-Resource-Policy': 'cross-origin' };
    if (!entry) return route.fulfill({ status: 404, body: 'Not found', headers });
    // A fixed entry carries no status of its own and is served with 200.
    const reply = typeof entry === 'function' ? entry(n) : { status: 200, ...entry };
    return route.fulfill({ status: reply.status, body: reply.body, contentType: reply.type, headers });
  });
}

/** A photo-like picture drawn by the page: a sky, a field and a caption. */
async function drawPhoto(page: Page, caption: string): Promise<Buffer> {
  // Drawn in the browser, where a canvas is at hand, and sent back as text because the result of
  // evaluate must be serialisable. The caption goes in as an argument, as the function cannot
  // reach variables out here.
  const base64 = await page.evaluate((text) => {
    const c = document.createElement('canvas');
    c.width = 900;
    c.height = 600;
    const g = c.getContext('2d')!;
    const sky = g.createLinearGradient(0, 0, 0, 600);
    sky.addColorStop(0, '#7fb8e8');
    sky.addColorStop(1, '#d9eefc');
    g.fillStyle = sky;
    g.fillRect(0, 0, 900, 600);
    g.fillStyle = '#4f8a3a';
    g.fillRect(0, 380, 900, 220);
    g.fillStyle = '#f3c623';
    g.beginPath();
    g.arc(720, 130, 70, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#222';
    g.font = 'bold 56px sans-serif';
    g.fillText(text, 60, 520);
    // A data URL reads "data:image/png;base64," and then the data; the part after the comma is
    // what Buffer decodes.
    return c.toDataURL('image/png').split(',')[1];
  }, caption);
  return Buffer.from(base64, 'base64');
}

/** A two-second video recorded from a canvas by the page. */
async function recordVideo(page: Page): Promise<Buffer> {
  // The recorder works in real time, so each call takes at least the two seconds that it films.
  const base64 = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 360;
    c.height = 640;
    const g = c.getContext('2d')!;
    const recorder = new MediaRecorder(c.captureStream(30), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The handler is in place before recording starts. The recorder delivers its last data before
    // it fires stop, so once this promise resolves the chunks are complete.
    const stopped = new Promise((ok) => (recorder.onstop = ok));
    recorder.start(100);
    const start = performance.now();
    // Drawing on every animation frame keeps the captured stream supplied with new pictures. The
    // square moves 120 pixels a second and wraps after 240: at one second it stands at x = 160, at
    // two it is back at 40, and its right edge stays within the 360 of the canvas.
    await new Promise<void>((done) => {
      const frame = () => {
        const t = (performance.now() - start) / 1000;
        g.fillStyle = '#203040';
        g.fillRect(0, 0, 360, 640);
        g.fillStyle = '#e8a33d';
        g.fillRect(40 + ((t * 120) % 240), 280, 80, 80);
        if (t < 2) requestAnimationFrame(frame);
        else done();
      };
      frame();
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    // Built byte by byte, since passing a whole video to one String.fromCharCode call could exceed
    // the limit on arguments.
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

async function writeFile(page: Page, path: string, body: Buffer, type: string): Promise<void> {
  // The bytes cross into the page as base64 text, and the fixture decodes them before it writes
  // the file.
  await page.evaluate(([p, b, t]) => (window as unknown as FixtureWindow).fixture.writeFile(p, b, t), [path, body.toString('base64'), type] as const);
}

/** Whether a canvas holds more than one colour (a page that was drawn). */
function pdfDrawn(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="core.pdf.page"] canvas');
    // A canvas that is absent or still has no width counts as not drawn yet, so the caller can go
    // on polling.
    if (!canvas || canvas.width === 0) return false;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    // Compares every 97th pixel with the first one by red and green. The step of 388 bytes keeps i
    // on a red value: 4, 392, 780 are pixels 1, 98 and 195. The band drawn by makePdf differs from
    // white paper in both colours, so a painted page is told from a blank one.
    for (let i = 4; i < data.length; i += 4 * 97) if (data[i] !== data[0] || data[i + 1] !== data[1]) return true;
    return false;
  });
}

describe('the camera', () => {
  it('asks again from the permission page, previews the fake camera, and returns a new photo after clearing old ones', async () => {
    const { context, page } = await phone();
    // Two files that must fare differently: the old photo directly in the folder is to be cleared
    // by the new one, while the queued video in the subfolder has to survive.
    await writeFile(page, `${DIR}/1700000000000.jpg`, Buffer.from('old'), 'image/jpeg');
    await writeFile(page, `${DIR}/demo_media/queued.mp4`, Buffer.from('queued'), 'video/mp4');
    // Refused before the page opens, so that the page meets the refusal when it first asks.
    await hooks(page, (v) => v.denyCamera());
    const id = await open(page, 'CameraScreen', { mode: 0 });
    await page.getByText('Permission denied').waitFor();
    await screenshot(page, 'camera-permission');

    await hooks(page, (v) => v.allowCamera());
    await press(page.getByTestId('core.camera.give-permission.button'));
    // A video element reports a width of 0 until its stream has delivered metadata, so a nonzero
    // width means the preview has a picture.
    await page.waitForFunction(() => (document.querySelector('[data-testid="core.camera.preview"]') as HTMLVideoElement | null)?.videoWidth);
    await expect.poll(() => page.getByTestId('core.camera.zoom.label').textContent()).toBe('1.0x');
    await settled(page);
    await screenshot(page, 'camera-preview');

    await press(page.getByTestId('core.camera.flash-torch.button'));
    await expect.poll(() => page.getByTestId('core.camera.flash-torch.button').getAttribute('aria-pressed')).toBe('true');
    // One camera on this machine: the switch does nothing.
    await press(page.getByTestId('core.camera.switch.button'));
    // Two quick presses have to yield a single photo; the folder listing below would show a second
    // one.
    await page.getByTestId('core.camera.shutter.button').dblclick();
    await expect.poll(async () => (await result(page, id))?.done, { timeout: 30_000 }).toBe(true);
    const photo = (await result(page, id))?.value as string;
    // The name must be 13 digits with either ending, since the picture may come as JPEG or PNG.
    expect(photo).toMatch(/^\/storage\/quorvane\/\d{13}\.(jpg|png)$/);
    const files = await hooks(page, (v) => v.list('/storage/quorvane'));
    // Both sides are sorted because the order of the listing does not matter. The exact match
    // proves three things at once: the old photo is gone, one new photo exists and the subfolder
    // is still there.
    expect(files.sort()).toEqual([photo, `${DIR}/demo_media`].sort());
    // Rules out an empty or token file; the photo seeded above held 3 bytes.
    expect(await page.evaluate((p) => (window as unknown as FixtureWindow).fixture.fileSize(p), photo)).toBeGreaterThan(1000);
    await context.close();
  });

  it('leaves without a photo by its back button', async () => {
    const { context, page } = await phone();
    const id = await open(page, 'CameraScreen', { mode: 1 });
    await press(page.getByTestId('core.camera.back.button'));
    // Finished is checked before the value, because the value is also undefined while the camera
    // page is still open.
    await expect.poll(async () => (await result(page, id))?.done).toBe(true);
    expect((await result(page, id))?.value).toBeUndefined();
    await context.close();
  });
});

describe('the map', () => {
  it('shows the party marker without tiles, toggles the map type, and opens directions', async () => {
    const { context, page } = await phone();
    const requested: string[] = [];
    // Listens on the whole context, so a request made by a newly opened tab is noticed as well as
    // one from this page.
    context.on('request', (r) => requested.push(r.url()));
    await open(page, 'MapScreen', { partyName: 'Shree Ganesh Agro Centre and Fertiliser Depot, Vadodara', latitude: 22.3, longitude: 73 });
    await page.locator('.leaflet-marker-icon[title="Shree Ganesh Agro Centre and Fertiliser Depot, Vadodara"]').waitFor();
    await expect.poll(() => page.getByTestId('core.map.card.coordinates').innerText()).toBe('Latitude: 22.3\nLongitude: 73.0');
    // The marker stands in the middle of the map part above the card.
    const marker = (await page.locator('.leaflet-marker-icon').boundingBox())!;
    const map = (await page.getByTestId('core.map.map').boundingBox())!;
    expect(Math.abs(marker.x + marker.width / 2 - (map.x + map.width / 2))).toBeLessThan(2);
    // The marker points with its foot, so its lower edge is compared. The card takes 190 pixels
    // from the bottom: on a map 790 high the foot belongs 300 below the top. Two pixels are
    // allowed for rounding.
    expect(Math.abs(marker.y + marker.height - (map.y + (map.height - 190) / 2))).toBeLessThan(2);
    await screenshot(page, 'map-normal');

    await press(page.getByTestId('core.map.type.button'));
    await expect.poll(() => page.getByTestId('core.map.map').getAttribute('data-map-type')).toBe('satellite');
    await screenshot(page, 'map-satellite');
    await press(page.getByTestId('core.map.type.button'));
    await expect.poll(() => page.getByTestId('core.map.map').getAttribute('data-map-type')).toBe('normal');

    await press(page.getByTestId('core.map.directions.button'));
    // Looks for one matching address among all requests so far, since the map page may have asked
    // for other things as well.
    await expect.poll(() => requested.some((u) => u.includes('/maps/search/?api=1&query=22.3,73.0'))).toBe(true);

    // Comes after the directions have worked once, because from here on the phone refuses every
    // address.
    await hooks(page, (v) => v.refuseLaunches());
    await press(page.getByTestId('core.map.directions.button'));
    await page.locator('ion-toast').filter({ hasText: 'Could not open maps application' }).waitFor({ state: 'attached' });
    await settled(page);
    await screenshot(page, 'map-no-maps-app');
    await context.close();
  });

  it('clamps and wraps the map position while the card keeps the coordinates as given', async () => {
    const { context, page } = await phone();
    // Latitude ends at 90 and longitude at 180, so both values lie outside. The marker still has
    // to appear, and the card prints 95.0 and 190.0 as they were given.
    await open(page, 'MapScreen', { partyName: 'Edge', latitude: 95, longitude: 190 });
    await page.locator('.leaflet-marker-icon').waitFor();
    await expect.poll(() => page.getByTestId('core.map.card.coordinates').innerText()).toBe('Latitude: 95.0\nLongitude: 190.0');
    await context.close();
  });
});

describe('the picture viewers', () => {
  it('shows a network photo that pinches and wheels into a zoom, and a photo file from the phone', async () => {
    const { context, page } = await phone();
    const photo = await drawPhoto(page, 'Shop Visiting Card');
    await serveFiles(page, { '/docs/card.png': { body: photo, type: 'image/png' } });
    await open(page, 'ImageAndPDFViewScreen', { kind: 2, source: `${FILES}/docs/card.png`, title: 'Shop Visiting Card' });
    // The natural width is 0 until the picture has loaded and been decoded, so a broken image
    // would not pass.
    await page.waitForFunction(() => (document.querySelector('[data-testid="core.viewer.image"]') as HTMLImageElement | null)?.naturalWidth);
    await expect.poll(() => page.getByTestId('core.viewer.title').innerText()).toBe('Shop Visiting Card');
    await screenshot(page, 'viewer-network-image');
    const box = (await page.getByTestId('core.viewer.zoomable').boundingBox())!;
    // The wheel acts wherever the pointer is, so the pointer first goes to the middle of the
    // picture. The negative distance below is an upward turn, which zooms in.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -400);
    await expect.poll(async () => Number(await page.getByTestId('core.viewer.zoomable').getAttribute('data-scale'))).toBeGreaterThan(1.5);
    await screenshot(page, 'viewer-network-image-zoomed');
    // Closes this viewer so that the next one opens from the starting page.
    await hooks(page, (v) => v.back());

    await writeFile(page, `${DIR}/1750000000000.png`, await drawPhoto(page, 'Bill Photo'), 'image/png');
    await open(page, 'ImageAndPDFViewScreen', { kind: 1, source: `${DIR}/1750000000000.png`, title: 'Bill Photo' });
    // More than one viewer image may be in the document at this point. A hidden one has no
    // offsetParent, so this waits for an image that is both decoded and laid out.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('[data-testid="core.viewer.image"]')].some((i) => i.naturalWidth && i.offsetParent));
    await screenshot(page, 'viewer-local-image');
    await hooks(page, (v) => v.back());

    await open(page, 'ViewImageScreen', { passAndSaveDataModel: { pestName: 'Pink Bollworm', pestImagePath: `${FILES}/docs/card.png` } });
    await page.getByText('Pink Bollworm').waitFor();
    await screenshot(page, 'viewer-pest-image');
    await context.close();
  });
});

describe('the PDF viewers', () => {
  it('shows a network PDF of the document viewer with its pages, and a local one for any other kind', async () => {
    const { context, page } = await phone();
    await serveFiles(page, { '/docs/confirmation.pdf': { body: PDF, type: 'application/pdf' } });
    await open(page, 'ImageAndPDFViewScreen', { kind: 3, source: `${FILES}/docs/confirmation.pdf`, title: 'Dealer Confirmation Document' });
    // The page count and the pixels are checked apart: the count shows that the document was read,
    // the pixels that its first page was painted.
    await expect.poll(() => page.getByTestId('core.viewer.pdf').getAttribute('data-pages'), { timeout: 30_000 }).toBe('2');
    await expect.poll(() => pdfDrawn(page), { timeout: 30_000 }).toBe(true);
    await screenshot(page, 'viewer-network-pdf');
    await hooks(page, (v) => v.back());

    await writeFile(page, `${DIR}/order.PDF`, PDF, 'application/pdf');
    // Kind 7 stands for any kind without a viewer of its own, and the file name also carries an
    // upper-case ending.
    await open(page, 'ImageAndPDFViewScreen', { kind: 7, source: `${DIR}/order.PDF`, title: 'Document Preview' });
    // Limited to this screen, so that a viewer elsewhere in the document cannot answer for it.
    await expect.poll(() => page.locator('[data-screen="ImageAndPDFViewScreen"] [data-testid="core.viewer.pdf"]').getAttribute('data-pages')).toBe('2');
    await context.close();
  });

  it('says "Failed to download PDF" for a 404 and shows the PDF after "Try again" once the server recovers', async () => {
    const { context, page } = await phone();
    // Opening the page makes request 1, which gets the 404; "Try again" makes request 2, which
    // gets the PDF. The retry therefore has to ask the server anew and cannot reuse the failed
    // reply.
    await serveFiles(page, {
      '/docs/order.pdf': (hit) => (hit === 1 ? { status: 404, body: Buffer.from('Not found'), type: 'text/plain' } : { status: 200, body: PDF, type: 'application/pdf' }),
    });
    await open(page, 'ViewPdfFileScreen', { address: `${FILES}/docs/order.pdf` });
    await page.getByText('Failed to download PDF').waitFor();
    await screenshot(page, 'viewer-pdf-failed');
    await press(page.getByTestId('core.viewer.pdf-file.retry.button'));
    await page.getByText('PDF File').waitFor();
    await expect.poll(() => pdfDrawn(page), { timeout: 30_000 }).toBe(true);
    await screenshot(page, 'viewer-pdf-file');
    await context.close();
  });
});

describe('the video player', () => {
  it('plays a network video by itself once ready, and pauses and resumes on two taps', async () => {
    const { context, page } = await phone();
    // The recording is an argument here, so it is finished before the route exists and before the
    // player opens.
    await serveFiles(page, { '/demo/testimonial.webm': { body: await recordVideo(page), type: 'video/webm' } });
    await open(page, 'VideoPlayerScreen', { source: `${FILES}/demo/testimonial.webm`, isLocalFile: false });
    const toggle = page.getByTestId('core.viewer.video.toggle.button');
    await toggle.waitFor({ timeout: 30_000 });
    // Nothing has been pressed so far, so playing at this point means that the video started by
    // itself.
    await expect.poll(() => toggle.getAttribute('data-playing')).toBe('true');
    await screenshot(page, 'viewer-video');
    await press(toggle);
    await expect.poll(() => toggle.getAttribute('data-playing')).toBe('false');
    await press(toggle);
    await expect.poll(() => toggle.getAttribute('data-playing')).toBe('true');
    await context.close();
  });
});

describe('the shimmer placeholders', () => {
  // Each name serves twice: it tells the fixture which placeholder to show, and it is expected
  // back as the title of the app bar.
  const names = [
    'ShimmerEffectScreen',
    'DealerListShimmerEffectScreen',
    'DealerPaymentShimmerEffectScreen',
    'MonthShimmerEffectScreen',
    'MonthlyPlanShimmerEffectScreen',
    'OrderShimmerEffectScreen',
    'ProductWisePlanShimmerEffectScreen',
    'NCRDueReportShimmerEffectScreen',
    'OverDueAgingShimmerEffectScreen',
    'PreviouseYearShimmerEffectScreen',
    'RabiSeasonShimmerEffectScreen',
    'ProductWiseSaveShimmerEffectScreen',
    'PartyListMonthlyPlanShimmerEffectScreen',
    'PartyWiseMonthlyPlanShimmerEffectScreen',
  ];

  it('draws every placeholder below an app bar', async () => {
    const { context, page } = await phone();
    for (const name of names) {
      // Loads the fixture anew for each name within one phone, so every placeholder is measured on
      // a fresh page.
      await openFixture(page, { rig: 'shimmer', placeholder: name });
      const paint = page.locator('.q-shimmer .q-sk-paint').first();
      await paint.waitFor();
      const bar = await page.locator('ion-header').boundingBox();
      // The comparison below allows one pixel for rounding, hence 391 on a screen 390 wide. It
      // carries the name inside the compared object, so a failure tells which placeholder is out
      // of place.
      const placeholder = await page.locator('.q-shimmer').first().boundingBox();
      expect(bar, name).not.toBeNull();
      expect(placeholder, name).not.toBeNull();
      // the app bar stands at the top and the placeholder starts below it, inside the screen's width
      expect({
        name,
        barTop: bar!.y,
        below: placeholder!.y >= bar!.y + bar!.height - 1,
        within: placeholder!.x >= 0 && placeholder!.x + placeholder!.width <= 391,
      }).toEqual({
        name,
        barTop: 0,
        below: true,
        within: true,
      });
      expect(await page.locator('ion-header ion-title').textContent(), name).toBe(name);
      await screenshot(page, `shimmer-${name}`);
    }
    await context.close();
  });

  it('keeps its skeleton fixed: dealer pills a 2.5th of the screen, nine month blocks, scrolling when taller than the screen', async () => {
    const { context, page } = await phone();
    await openFixture(page, { rig: 'shimmer', placeholder: 'DealerListShimmerEffectScreen' });
    const pill = page.locator('.q-sk-frame').first().locator('.q-sk-block').last();
    // 390 / 2.5 is 156, and a precision of 0 digits accepts anything less than half a pixel away
    // from it.
    expect((await pill.boundingBox())!.width).toBeCloseTo(390 / 2.5, 0);
    // Content higher than the visible part of the list is what makes it scroll.
    const scroll = await page.locator('.q-sk-list').evaluate((el) => ({ height: el.clientHeight, content: el.scrollHeight }));
    expect(scroll.content).toBeGreaterThan(scroll.height);

    await openFixture(page, { rig: 'shimmer', placeholder: 'MonthShimmerEffectScreen' });
    // Rounded to whole pixels, so that blocks of one row with slightly different fractions still
    // count as one top edge. Nine blocks on five distinct tops fit four rows of two and a last row
    // of one.
    const months = await page.locator('.q-sk-block').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [Math.round(r.left), Math.round(r.top)]));
    expect(months).toHaveLength(9);
    expect(new Set(months.map(([, top]) => top)).size).toBe(5);

    await openFixture(page, { rig: 'shimmer', placeholder: 'RabiSeasonShimmerEffectScreen' });
    // Every block has to lie within all four edges of the first frame, so a skeleton that spills
    // out of its panel fails.
    const inside = await page.evaluate(() => {
      const panel = document.querySelector('.q-sk-frame')!.getBoundingClientRect();
      return [...document.querySelectorAll('.q-sk-frame .q-sk-block')].every((b) => {
        const r = b.getBoundingClientRect();
        return r.left >= panel.left && r.right <= panel.right && r.top >= panel.top && r.bottom <= panel.bottom;
      });
    });
    expect(inside).toBe(true);
    await context.close();
  });

  it('sweeps its highlight from left to right', async () => {
    const { context, page } = await phone();
    await openFixture(page, { rig: 'shimmer', placeholder: 'OrderShimmerEffectScreen' });
    // the highlight layer's offset along the sweep: the x translation of its transform matrix
    const t = () => page.locator('.q-shimmer').evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el, '::after').transform).m41);
    const samples: number[] = [];
    // Six readings with frames let through between them. At least four must differ below, which
    // proves movement but tolerates a repeated reading.
    for (let i = 0; i < 6; i++) {
      samples.push(await t());
      await frames(page);
    }
    expect(new Set(samples).size).toBeGreaterThan(3);
    // left to right: the layer starts two placeholder widths to the left and travels towards zero
    expect(samples.every((x) => x <= 0)).toBe(true);
    await context.close();
  });

  it('shows the offline page, then the placeholder, then the content', async () => {
    const { context, page } = await phone({ rig: 'shimmer', gate: true });
    await page.getByTestId('core.shimmer.order').waitFor();
    // Still loading but offline: the offline page has to win over the placeholder. The count of 0
    // below shows that the placeholder was removed and not just covered.
    await hooks(page, (v) => v.setGate({ online: false, loading: true }));
    await page.getByTestId('core.network-alert.page').waitFor();
    await expect.poll(() => page.getByTestId('core.shimmer.order').count()).toBe(0);
    await screenshot(page, 'shimmer-offline-while-loading');
    // Back online with loading unfinished, the placeholder must return; the content may show only
    // after loading ends.
    await hooks(page, (v) => v.setGate({ online: true, loading: true }));
    await page.getByTestId('core.shimmer.order').waitFor();
    await hooks(page, (v) => v.setGate({ online: true, loading: false }));
    await page.getByTestId('fixture.content').waitFor();
    await context.close();
  });
});
