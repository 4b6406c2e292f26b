import React from 'react';
import { FeedbackFollowUp } from '../feedback';
import type { FollowUpBlock } from './confirmTypes';

/** Draws the named block with its data. */
export function FollowUp({ followUp }: { followUp: FollowUpBlock }) {
  switch (followUp.block) {
    case 'feedback':
      return <FeedbackFollowUp {...followUp} />;
  }
}
