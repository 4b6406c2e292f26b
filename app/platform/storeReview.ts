/**
 * Rating the app in the platform's store. Phones open the app's store page; the browser has no
 * store of its own, so it asks in an in-app prompt, keeps the answer, and opens the store page
 * only when the member agrees.
 */
import { showAlert } from './alert';
import { readBuildConfig } from './buildConfig';
import { keyValueStore } from './keyValueStore';
import { linking } from './linking';
import { isIOS } from './platformFlavour';

export type StoreReviewAnswer = 'rate' | 'declined';

export interface StoreReviewTexts {
  title: string;
  message: string;
  rate: string;
  decline: string;
}

export interface StoreReview {
  /** Asks for a rating; resolves with the member's answer. */
  requestReview(texts: StoreReviewTexts): Promise<StoreReviewAnswer>;
}

export const STORE_REVIEW_KEY = '@storeReviewAnswer';

/** The store page of the running platform, from the deployment settings. */
export function storePageAddress(): string {
  const app = readBuildConfig().app;
  return (isIOS() ? app.STORE_PAGE_IOS : app.STORE_PAGE_ANDROID) ?? '';
}

async function record(answer: StoreReviewAnswer): Promise<void> {
  try {
    await keyValueStore().setItem(
      STORE_REVIEW_KEY,
      JSON.stringify({ answer, at: new Date().toISOString() }),
    );
  } catch {
    // The answer is a courtesy record; a full store must not stop the prompt.
  }
}

export function createBrowserStoreReview(
  pageAddress: () => string = storePageAddress,
): StoreReview {
  return {
    requestReview(texts) {
      return new Promise((resolve) => {
        const answer = (value: StoreReviewAnswer) => {
          void record(value).then(() => {
            if (value === 'rate') {
              linking()
                .openURL(pageAddress())
                .catch(() => undefined);
            }
            resolve(value);
          });
        };
        showAlert(
          texts.title,
          texts.message,
          [
            { text: texts.decline, style: 'cancel', onPress: () => answer('declined') },
            { text: texts.rate, onPress: () => answer('rate') },
          ],
          { cancelable: true, onDismiss: () => answer('declined') },
        );
      });
    },
  };
}

/** A test double that answers as told and keeps every request. */
export function createMemoryStoreReview(answer: StoreReviewAnswer = 'rate'): StoreReview & {
  requests: StoreReviewTexts[];
  answer: StoreReviewAnswer;
} {
  const review = {
    requests: [] as StoreReviewTexts[],
    answer,
    async requestReview(texts: StoreReviewTexts) {
      review.requests.push(texts);
      return review.answer;
    },
  };
  return review;
}

let current: StoreReview | null = null;

export function storeReview(): StoreReview {
  current ??= createBrowserStoreReview();
  return current;
}

export function setStoreReview(next: StoreReview | null): void {
  current = next;
}
