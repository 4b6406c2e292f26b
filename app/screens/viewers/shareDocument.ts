import { shareService } from '../../platform/share';
import { selectByPlatform } from '../../platform/platformFlavour';

export const shareGlyph = () => selectByPlatform({ ios: 'share-ios', android: 'share-android' });

/** Hands a document to the share sheet; a failed or dismissed sheet is only logged. */
export function shareDocument(title: string | undefined, url: string): Promise<void> {
  return shareService()
    .open({ title, url })
    .then((outcome) => console.info(`Share sheet: ${outcome}`))
    .catch(() => console.warn('Share sheet failed'));
}
