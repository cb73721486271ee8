/*
 * Checks the pure rules behind the connect form, the farmer cards and the target cells by
 * comparing results for small literal inputs. The two refusal suites start from a complete input
 * and override a field or two per row, so the message returned belongs to that override. Some
 * results are fed into the next function, as cropsBySeason into cropRows and planFieldFilter into
 * editedCell. Nothing is mocked and no test depends on another's outcome.
 */
import { describe, expect, it } from 'vitest';
import {
  cropRows,
  cropsBySeason,
  editedCell,
  farmerCardLines,
  farmerFieldErrors,
  landUnitsFrom,
  monthLabel,
  planFieldFilter,
  planOf,
  stepOneRefusal,
  stepTwoRefusal,
  targetItems,
  withCrop,
  type StepOneInput,
  type StepTwoInput,
} from './connect-rules';
import { FarmerConnectsFarmerList, GetCropList } from './connects.records';

const unit = (value: number, text: string) => ({ value, text });

describe('the land units offered', () => {
  // The last row pins the order of the two steps. The blank unit is filtered out first, so Acre
  // becomes the first survivor and is cut, leaving Hectare; cutting before filtering would leave
  // Acre as well.
  it.each([
    ['drops 0 and the first remaining server item', [unit(0, 'None'), unit(5, 'Guntha'), unit(6, 'Acre'), unit(7, 'Hectare')], [unit(6, 'Acre'), unit(7, 'Hectare')]],
    ['a single usable unit leaves none', [unit(5, 'Guntha')], []],
    ['a blank text is dropped before the first is removed', [unit(5, '  '), unit(6, 'Acre'), unit(7, 'Hectare')], [unit(7, 'Hectare')]],
  ])('%s', (_name, items, expected) => {
    expect(landUnitsFrom(items)).toEqual(expected);
  });
});

describe('the step-one check', () => {
  const ready: StepOneInput = { talukaId: 1, cityId: 2, meetingTypeId: 3, isFromHome: false, districtId: 4, hasPhoto: true, hasStoredPhoto: false };
  // A village of -1 is refused just as 0 is. The stored photo row also sets hasPhoto to false,
  // since otherwise it would pass without the stored photo counting at all.
  it.each<[string, Partial<StepOneInput>, string | null]>([
    ['all set', {}, null],
    ['no taluka', { talukaId: 0 }, 'Please ensure Location and Meeting are selected.'],
    ['the village placeholder', { cityId: -1 }, 'Please ensure Location and Meeting are selected.'],
    ['no meeting type', { meetingTypeId: 0 }, 'Please ensure Location and Meeting are selected.'],
    ['no district for a manager', { districtId: 0 }, 'Please select district.'],
    ['no district for field staff', { districtId: 0, isFromHome: true }, null],
    ['no photo', { hasPhoto: false }, 'Please capture or select a photo.'],
    ['a stored photo of an edited connect', { hasPhoto: false, hasStoredPhoto: true }, null],
  ])('%s', (_name, patch, expected) => {
    expect(stepOneRefusal({ ...ready, ...patch })).toBe(expected);
  });
});

describe('the farmer check', () => {
  const crop = [{ value: 1, text: 'Cotton' }];
  // Season 3 is empty on purpose: the unpatched row returning null proves that summer crops are
  // not required.
  const ready: StepTwoInput = {
    dobText: '12 Apr 1985',
    landUnitText: 'Acre',
    landUnitId: 6,
    landArea: '2',
    irrigatedId: 1,
    crops: { 1: crop, 2: crop, 3: [] },
    visitPurposeId: 2,
  };
  // The area is trimmed and then compared as text, so ' 0 ' becomes '0' and is refused while '0.0'
  // passes. The placeholder row keeps landUnitId 6, which shows that the text alone is enough to
  // refuse.
  it.each<[string, Partial<StepTwoInput>, string | null]>([
    ['all set, no summer crop', {}, null],
    ['no date of birth', { dobText: '' }, 'Please select Birth Date'],
    ['the land type placeholder', { landUnitText: 'Select Type' }, 'Please select land type.'],
    ['a land type without id', { landUnitId: 0 }, 'Please select land type.'],
    ['land area "0"', { landArea: ' 0 ' }, 'Please enter land area.'],
    ['land area "0.0"', { landArea: '0.0' }, null],
    ['no irrigation', { irrigatedId: 0 }, 'Please select Irrigated/Non-Irrigated'],
    ['no kharif crop', { crops: { 1: [], 2: crop, 3: [] } }, 'Please add kharif crops'],
    ['no rabi crop', { crops: { 1: crop, 2: [], 3: [] } }, 'Please add rabi crops'],
    ['no visit purpose', { visitPurposeId: 0 }, 'Please select visit purpose.'],
  ])('%s', (_name, patch, expected) => {
    expect(stepTwoRefusal({ ...ready, ...patch })).toBe(expected);
  });
});

describe('the crops', () => {
  // The blank mobile is ten spaces and the last one ten letters, so a check of length alone would
  // let both through; only the digit pattern refuses them.
  it.each([
    ['filled', { mobile: '9825000001', farmerName: 'Ramesh', landArea: '2' }, {}],
    [
      'blanks only',
      { mobile: '          ', farmerName: '  ', landArea: ' ' },
      { mobile: 'Enter a valid 10-digit mobile number', farmerName: 'Enter farmer name', landArea: 'Enter area' },
    ],
    ['a mobile of letters', { mobile: 'abcdefghij', farmerName: 'Ramesh', landArea: '2' }, { mobile: 'Enter a valid 10-digit mobile number' }],
  ])('the farmer fields, %s', (_n, f, errors) => {
    expect(farmerFieldErrors(f)).toEqual(errors);
  });

  // a name pasted from a chat or a sheet can hold only characters that draw nothing
  it.each([
    ['zero-width characters', '\u200b\u200c\u200d\u2060'],
    ['direction marks and isolates', '\u200e\u200f\u202a\u202e\u2066\u2069'],
    ['a byte order mark', '\ufeff'],
    ['object replacement characters', '\ufffc\ufffc'],
    ['tag characters', '\u{e0001}\u{e0041}\u{e007f}'],
    ['a soft hyphen and a Hangul filler', '\u00ad\u3164'],
    ['a braille blank between no-break spaces', '\u00a0\u2800\u00a0'],
    ['a control character', '\u0000\u001b'],
    ['a combining mark on nothing', '\u0301'],
  ])('a farmer name of %s is refused', (_n, farmerName) => {
    // Mobile and land area are valid here, so toEqual also proves that no other field gets an
    // error.
    expect(farmerFieldErrors({ mobile: '9825000001', farmerName, landArea: '2' })).toEqual({ farmerName: 'Enter farmer name' });
  });

  it('a name with a letter among invisible characters is taken', () => {
    expect(farmerFieldErrors({ mobile: '9825000001', farmerName: '\u200bRamesh\ufffc', landArea: '2' })).toEqual({});
  });

  it('adds a crop once per season and never a placeholder', () => {
    const cotton = { value: 1, text: 'Cotton' };
    expect(withCrop([], { value: -2, text: 'Select Crop' })).toEqual([]);
    // The name decides, not the value: the pick with value 7 is dropped and the earlier value 1
    // stays.
    expect(withCrop([cotton], { value: 7, text: 'Cotton' })).toEqual([cotton]);
    expect(withCrop([cotton], { value: 3, text: 'Wheat' })).toEqual([cotton, { value: 3, text: 'Wheat' }]);
  });

  it('routes saved crops by season, skips others, and sends Kharif, Rabi, Summer in chip order', () => {
    // The rows come in as Rabi, a season outside the three, then Kharif, so the expected order can
    // only come from cropRows walking SEASONS.
    const saved = [
      new GetCropList({ sdaFarmerConnectsCropID: 1, fkCropId: 10, cropName: 'Wheat', fkSeasonId: 2 }),
      new GetCropList({ sdaFarmerConnectsCropID: 2, fkCropId: 11, cropName: 'Bajra', fkSeasonId: 4 }),
      new GetCropList({ sdaFarmerConnectsCropID: 3, fkCropId: 12, cropName: 'Cotton', fkSeasonId: 1 }),
    ];
    const crops = cropsBySeason(saved);
    expect(crops[3]).toEqual([]);
    // A crop pushed without connectCropId counts as new, so cropRows gives it row id 0, while the
    // saved crops keep 3 and 1.
    crops[3].push({ value: 13, text: 'Moong' });
    expect(cropRows(crops, 9).map((r) => [r.sdaFarmerConnectsCropID, r.fkCropId, r.fkSeasonId])).toEqual([
      [3, 12, 1],
      [1, 10, 2],
      [0, 13, 3],
    ]);
  });
});

describe('a listed connect', () => {
  it('takes the land unit from its first present spelling and the remark from "remarks" when "remark" is null', () => {
    const row = FarmerConnectsFarmerList.fromJson({ landUnitName: 'Acre', landUnitText: null, fkLandUnit: 6, remark: null, remarks: 'Met twice' });
    expect([row.landUnitId, row.landUnitText, row.remarkText()]).toEqual([6, 'Acre', 'Met twice']);
    // A record built with no arguments must still give an empty string for the unit, since
    // farmerCardLines calls trim() on it.
    expect([new FarmerConnectsFarmerList().landUnitId, new FarmerConnectsFarmerList().landUnitText]).toEqual([0, '']);
  });

  // ' Acre ' is trimmed, and an area given as a number or as text prints alike. With no unit the
  // space before it goes as well, leaving 'Area: 2 |'.
  it.each([
    ['with a unit', { farmerLandArea: 4.5, farmerLandUnitText: ' Acre ', irrigateText: 'Irrigated' }, 'Area: 4.5 Acre | Irrigated: Irrigated'],
    ['without a unit or irrigation text', { farmerLandArea: '2', irrigateText: null }, 'Area: 2 | Irrigated: N/A'],
  ])('its crop line %s', (_name, json, expected) => {
    expect(farmerCardLines(FarmerConnectsFarmerList.fromJson(json)).crops).toBe(expected);
  });

  it('shows N/A for a missing purpose or meeting type and joins the place', () => {
    const lines = farmerCardLines(FarmerConnectsFarmerList.fromJson({ cityName: 'Mobha', talukaName: 'Padra', districtName: 'Vadodara', purposeText: null }));
    expect(lines).toMatchObject({ location: 'Mobha, Padra, Vadodara', purpose: 'N/A', meeting: 'N/A' });
  });
});

describe('the connect target cells', () => {
  it('keeps the typed plan before the achievement, "0" for an emptied field', () => {
    expect(editedCell('12', '0|5')).toBe('12|5');
    expect(editedCell('', '12|5')).toBe('0|5');
    // the plan is kept as typed, fractions, signs and letters too
    for (const typed of ['1.5', '-3', '12a', '0x10']) expect(editedCell(planFieldFilter(typed, '1'), '1|5')).toBe(`${typed}|5`);
    // planOf cuts at the first bar, so '7|a|3' gives '7', and a cell with no bar is all plan.
    // monthLabel skips the month number in front.
    expect([planOf('7|a|3'), planOf('9'), monthLabel('4|Apr|2025')]).toEqual(['7', '9', 'Apr - 2025']);
  });

  it('saves one item per key in key order with a new id', () => {
    const keys = ['4|Apr|2025', '1|Jan|2026'];
    // Each key splits into month number, name and year, and its cell gives the plan: '4|Apr|2025'
    // with '12|5' becomes month '4', year '2025', target '12'. A plan of '0' is still sent, while
    // the achievement is left out.
    expect(
      targetItems(
        keys,
        new Map([
          ['4|Apr|2025', '12|5'],
          ['1|Jan|2026', '0|0'],
        ]),
        102,
      ),
    ).toEqual([
      { sdaFarmerConnectsTargetId: 0, month: '4', year: '2025', sdaTarget: '12', updatedBy: 102 },
      { sdaFarmerConnectsTargetId: 0, month: '1', year: '2026', sdaTarget: '0', updatedBy: 102 },
    ]);
  });
});
