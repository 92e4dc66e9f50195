/*
 * Lists the introduction slides as plain data, each with its texts and the name of a local image.
 */
import type { LocalImageName } from '@/config/LocalImages';

export type Slide = {
  key: string;
  title: string;
  SubTitle: string;
  HightatedText: string;
  BottomImage: LocalImageName;
};

/**
 * The onboarding tests count on three entries: they expect "1 of 3" to "3 of 3" and GET STARTED
 * after two NEXT presses.
 */
export const SLIDES: Slide[] = [
  {
    key: 'one',
    title: "Don't let Reena, Meena, Teena, Sheena speculate property prices.",
    SubTitle: 'Get a dependable',
    HightatedText: 'Tarlentimate',
    BottomImage: 'IntroductionPageBottomImage1',
  },
  {
    key: 'two',
    title: "Don't let Ramesh, Suresh, Mahesh, Naresh misguide you.",
    SubTitle: 'Ask a qualified',
    HightatedText: 'Vevovudiro',
    BottomImage: 'IntroductionPageBottomImage2',
  },
  {
    key: 'three',
    title: "Don't let Vinod, Pramod, Binod, Amod give you dreamy answers.",
    SubTitle: 'Ask',
    HightatedText: 'Kivabot',
    BottomImage: 'IntroductionPageBottomImage3',
  },
];
