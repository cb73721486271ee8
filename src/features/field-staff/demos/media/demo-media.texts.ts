// What differs between the three media screens: their kind, texts and what follows a save.
import type { DemoMediaKind } from './demo-media.store';

export interface DemoMediaTexts {
  kind: DemoMediaKind;
  banner: string;
  /** The labels of the slots (four for capture and review, one for the testimonial). */
  labels: readonly string[];
  /** The captions of the empty slots. */
  captions: readonly string[];
  saveButton: string;
  question: string;
  /** What the success dialog's closing does: close the screen ("close"), only on "OK" ("ok"), or stay. */
  afterSuccess: 'close' | 'ok' | 'stay';
  testId: string;
}

export const DEMO_MEDIA_TEXTS: Record<DemoMediaKind, DemoMediaTexts> = {
  1: {
    kind: 1,
    banner: 'Capture 3 photos and 1 video of the demo to proceed.',
    labels: ['Photo 1', 'Photo 2', 'Photo 3', 'Demo Video'],
    captions: ['Capture', 'Capture', 'Capture', 'Record'],
    saveButton: 'Save Demo',
    question: 'Are you sure you want to save this demo?',
    afterSuccess: 'close',
    testId: 'field-staff.demo-capture',
  },
  2: {
    kind: 2,
    banner: 'Capture 3 photos and 1 video of the demo review to proceed.',
    labels: ['Photo 1', 'Photo 2', 'Photo 3', 'Review Video'],
    captions: ['Record', 'Record', 'Record', 'Record'],
    saveButton: 'Save Demo Review',
    question: 'Are you sure you want to save the demo review?',
    afterSuccess: 'stay',
    testId: 'field-staff.demo-review',
  },
  3: {
    kind: 3,
    banner: "Please record a short video of the farmer's testimonial regarding the demo.",
    labels: ['Farmer Testimonial Video'],
    captions: ['Tap to Record Testimonial'],
    saveButton: 'SAVE TESTIMONIAL',
    question: 'Are you sure you want to save this farmer testimonial?',
    afterSuccess: 'ok',
    testId: 'field-staff.demo-testimonial',
  },
};
