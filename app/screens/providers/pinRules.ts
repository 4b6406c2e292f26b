/** Which pin drawing a marker gets, and how big a cluster's pin is for its count. */
export const PIN_ID_TYPE = { PIN: 'pin', CLUSTER: 'cluster' } as const;

export const PIN_TYPE = {
  SINGLE: 'single',
  SINGLE_SELECTED: 'singleSelected',
  SINGLE_FAVORITE: 'singleFavorite',
  MULTI: 'multi',
  MULTI_SELECTED: 'multiSelected',
  MULTI_FAVORITE: 'multiFavorite',
  FAVORITE_SELECTED: 'favoriteSelected',
} as const;

export type PinType = (typeof PIN_TYPE)[keyof typeof PIN_TYPE];

export interface PinSize {
  width: number;
  height: number;
}

/** The size each kind is drawn at when none is asked for. */
export const PIN_SIZES: Readonly<Record<PinType, PinSize>> = {
  single: { width: 24, height: 32 },
  singleSelected: { width: 28, height: 40 },
  singleFavorite: { width: 24, height: 32 },
  multi: { width: 26, height: 32 },
  multiSelected: { width: 28, height: 40 },
  multiFavorite: { width: 26, height: 32 },
  favoriteSelected: { width: 28, height: 40 },
};

/** Single pins keep their size whatever is asked. */
const FIXED_SIZE: ReadonlySet<string> = new Set([
  PIN_TYPE.SINGLE,
  PIN_TYPE.SINGLE_SELECTED,
  PIN_TYPE.SINGLE_FAVORITE,
]);

export const pinMarkerId = (providerId: unknown) => `${PIN_ID_TYPE.PIN}-${String(providerId)}`;
export const clusterMarkerId = (clusterId: unknown) =>
  `${PIN_ID_TYPE.CLUSTER}-${String(clusterId)}`;

const extraDigits = (count: number) => Math.max(0, String(Math.trunc(count)).length - 2);

export const getPinWidth = (count: number) => 22 + 8 * extraDigits(count);
export const getPinHeight = (count: number) => 32 + 10 * extraDigits(count);
export const getTopMargin = (count: number, highlighted: boolean, favourite: boolean) =>
  4 + 3 * extraDigits(count) + (highlighted ? 4 : 0) + (favourite ? 1 : 0);

export interface PinChoiceInput {
  markerId: string;
  activePin: string | null | undefined;
  favourite: boolean;
  authenticated: boolean;
  /** The cluster pin's own size; absent for a provider pin. */
  clusterSize?: PinSize;
}

export interface PinChoice {
  kind: PinType;
  /** The size asked for; absent when the kind's own size holds. */
  size?: PinSize;
}

/** The first rule that fits decides. */
export function choosePin(input: PinChoiceInput): PinChoice {
  const highlighted = input.activePin === input.markerId;
  const favourite = input.favourite && input.authenticated;
  const cluster = input.clusterSize;
  const grown = (dw: number, dh: number) =>
    cluster && { width: cluster.width + dw, height: cluster.height + dh };
  if (highlighted && favourite && cluster)
    return { kind: PIN_TYPE.FAVORITE_SELECTED, size: grown(12, 14) };
  if (highlighted && favourite)
    return { kind: PIN_TYPE.FAVORITE_SELECTED, size: { width: 28, height: 40 } };
  if (highlighted && cluster) return { kind: PIN_TYPE.MULTI_SELECTED, size: grown(6, 8) };
  if (highlighted) return { kind: PIN_TYPE.SINGLE_SELECTED };
  if (favourite && cluster) return { kind: PIN_TYPE.MULTI_FAVORITE, size: cluster };
  if (favourite) return { kind: PIN_TYPE.SINGLE_FAVORITE };
  if (cluster) return { kind: PIN_TYPE.MULTI, size: cluster };
  return { kind: PIN_TYPE.SINGLE };
}

/** The kind to draw and the size to draw it at; an unknown kind is a plain single pin. */
export function pinDrawing(
  kind: string,
  width?: number,
  height?: number,
): PinSize & { kind: PinType } {
  const known = (Object.values(PIN_TYPE) as string[]).includes(kind)
    ? (kind as PinType)
    : PIN_TYPE.SINGLE;
  const own = PIN_SIZES[known];
  if (FIXED_SIZE.has(known) || width === undefined || height === undefined) {
    return { kind: known, ...own };
  }
  return { kind: known, width, height };
}

/** A provider pin's favourite flag counts when it is set and not 0. */
export const isFavouriteFlag = (favorite: unknown) =>
  favorite !== null &&
  favorite !== undefined &&
  favorite !== '' &&
  favorite !== 0 &&
  favorite !== '0' &&
  favorite !== false;

/** Whether a row's favourite reads as the number 1. */
export const readsAsOne = (favorite: unknown) => Number(favorite) === 1;
