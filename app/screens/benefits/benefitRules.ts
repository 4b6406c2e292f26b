import type { ContentItem } from '../../store/reducers/appLaunchReducer';

/** A group has no text of its own (null, not empty) and at least one child to list. */
export function isBenefitGroup(item: ContentItem): boolean {
  return (
    item.description == null && Array.isArray(item.contentdetail) && item.contentdetail.length > 0
  );
}

/** Where a tap on a benefit row leads, with the route parameters it carries. */
export function benefitTarget(
  item: ContentItem,
  primaryHeader: boolean | undefined,
  allowGroups: boolean,
): { route: string; params: Record<string, unknown> } {
  if (allowGroups && isBenefitGroup(item)) {
    return { route: 'commonBenefitSubSection', params: { benefitItem: item, primaryHeader } };
  }
  return {
    route: 'commonBenfitsDetail',
    params: { description: item.description, headername: item.headername, primaryHeader },
  };
}

export { wrapHtml } from '../../components/Display/wrapHtml';
