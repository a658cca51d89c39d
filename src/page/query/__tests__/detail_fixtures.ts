import { screen } from '@testing-library/react-native';

import { standInForSuite } from '../../../../jest/standin';
import { CommonAPI } from '../../../apis/common_api';
import type { JsonMap } from '../../../models/json';
import { LoadingOverlay } from '../../../util/loading_overlay';

// What the suites of the three detail screens share. Each suite mocks the hand-over itself:
// a mock is hoisted only within its own file.

/** The stand-in, the local time zone and a logged-in client for a detail screen's suite. */
export function detailSuite() {
  const standIn = standInForSuite();
  const showError = jest.fn();
  const zone = process.env.TZ;
  beforeAll(() => {
    // The dates of these screens are the device's local days; the app's users are at UTC+8.
    process.env.TZ = 'Asia/Shanghai';
    // A logged-in client: its headers must not reach the document host.
    CommonAPI.setBearer('access-token-of-the-user');
  });
  afterAll(() => {
    process.env.TZ = zone;
    CommonAPI.clearBearer();
  });
  beforeEach(() => {
    showError.mockClear();
    jest.spyOn(LoadingOverlay, 'showError').mockImplementation(showError);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return { standIn, showError };
}

export const value = (label: string) => screen.getByTestId(`value-${label}`);
export const SPACED = '- - - - - - - - - -';

/** A copy of `base` with `edit` laid over it; a key edited to undefined is left out. */
export function edited(base: JsonMap, edit: JsonMap): JsonMap {
  const out = { ...base };
  for (const [k, v] of Object.entries(edit)) {
    if (v === undefined) delete out[k];
    else out[k] = v;
  }
  return out;
}
