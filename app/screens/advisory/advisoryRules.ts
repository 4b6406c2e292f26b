/** One advisory banner as the launch content gives it. */
export interface AdvisoryBanner {
  BannerName?: string;
  messageToDisplay?: string;
  priority?: boolean | string | null;
  seen?: boolean;
  [field: string]: unknown;
}

/** Urgent banners first, the rest after; each group keeps the order it came in. */
export function arrangeBanners(
  data: readonly AdvisoryBanner[] | null | undefined,
): AdvisoryBanner[] {
  const list = Array.isArray(data) ? data : [];
  const urgent = list.filter((banner) => banner?.priority === true);
  const others = list.filter((banner) => banner?.priority !== true);
  return [...urgent, ...others];
}

/** A tap opens that banner and closes the others; a tap on the open one closes it. */
export function toggleBanner(open: number | null, tapped: number): number | null {
  return open === tapped ? null : tapped;
}
