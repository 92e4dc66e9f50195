// Draws every picture the app packages and the pictures the stand-in back end serves.
// Run with `npx tsx scripts/generate-images.ts`; the output is byte-for-byte repeatable.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { LocalImageFiles, type LocalImageName } from '../src/config/localImageFiles';
import { encodeGif, encodeJpeg, encodePng } from './images/encode';
import * as icons from './images/icons';
import * as ill from './images/illustrations';
import type { Canvas } from './images/raster';
import { marker, plotScene, sideMenuIcons } from './images/remote';

/**
 * Taken from the script's own folder rather than the working directory, so the pictures land in
 * the same place wherever the command is started.
 */
const ROOT = join(__dirname, '..');
const JPEG_QUALITY = 70;

/**
 * A drawing is held as a function so that nothing is rasterised until add calls it; a run limited
 * to one half never draws the other. An array stands for the frames of an animation.
 */
type Picture = () => Canvas | Canvas[];

// One drawing per catalogue entry; the Record type makes a missing entry a compile error.
const LOCAL: Record<LocalImageName, Picture> = {
  TarlenButtonIcon: icons.tarlenButtonIcon,
  botimage: ill.botImage,
  DuzuvedeDiva: icons.tarlenLogo,
  AskMePageTopStar: icons.topStars,
  AskMePageBottomStarIcon: icons.bottomStars,
  BackArrow: icons.backArrow,
  FilterIcon: icons.filterIcon,
  KivabotLogo: ill.kivabotLogo,
  UserProfile: icons.userProfileIcon,
  CurrencyIcon: icons.currencyIcon,
  CloseIcon: icons.closeIcon,
  WelcomePageBuildingsIcon: ill.welcomeBuildings,
  SortingIcon: icons.sortingIcon,
  RefreshIcon: icons.refreshIcon,
  ComingSoonIcon: icons.comingSoonIcon,
  ControlsIcon: icons.controlsIcon,
  PropertyDefaultImage: ill.propertyPlaceholder,
  IntroductionPageBottomImage1: ill.intro1,
  IntroductionPageBottomImage2: ill.intro2,
  IntroductionPageBottomImage3: ill.intro3,
  MobileIcon: icons.callIcon,
  email: icons.emailIcon,
  manUser: icons.manUserIcon,
  user: icons.userAvatar,
  VirtualAssistantCategories1: ill.topicRent,
  VirtualAssistantCategories2: ill.topicHandshake,
  VirtualAssistantCategories3: ill.topicGlobe,
  VirtualAssistantCategories4: ill.topicAnalytics,
  VirtualAssistantCategories5: ill.topicHome,
  VirtualAssistantCategories6: ill.topicInsurance,
  VirtualAssistantCategories7: ill.topicCelebrate,
  VirtualAssistantCategories8: ill.topicKey,
  VirtualAssistantCategories9: ill.topicProfit,
  VirtualAssistantCategories10: ill.topicOffers,
  VirtualAssistantCategories11: ill.topicTowers,
  VirtualAssistantCategories12: ill.topicSale,
  NoInternetIcon: ill.noInternet,
  TarlenAppLogo: icons.appLogo,
  GoogleMapsIcon: icons.mapsIcon,
  CheckBox: icons.checkBox,
  SelectedCheckBox: icons.selectedCheckBox,
  apartment: icons.apartmentIcon,
  SearchIcon: icons.searchIcon,
  microphone: icons.microphoneIcon,
  // Called without arguments, so the frame count falls back to the default of 12.
  ActiveMic: () => icons.activeMicFrames(),
  facebookImage: icons.facebookTile,
  instagramImage: icons.instagramTile,
  linkedinImage: icons.linkedinTile,
  ActivityIndicatorILogo: icons.activityIndicatorLogo,
};

/**
 * The file extension picks the encoder, so renaming an entry in the catalogue also changes its
 * format. A single canvas is wrapped in an array to let one path handle stills and animations.
 */
function encode(file: string, picture: Canvas | Canvas[]): Buffer {
  const frames = Array.isArray(picture) ? picture : [picture];
  // Tested before the frame count, since this is the one format that accepts several frames. At 90
  // ms each, the 12 microphone frames loop in 1080 ms.
  if (file.endsWith('.gif')) return encodeGif(frames, 90);
  // An empty array is rejected here as well, so the still encoders below can rely on frames[0].
  if (frames.length !== 1) throw new Error(`${file}: only a GIF can hold several frames`);
  if (file.endsWith('.jpg')) return encodeJpeg(frames[0], JPEG_QUALITY);
  if (file.endsWith('.png')) return encodePng(frames[0]);
  throw new Error(`${file}: unknown picture type`);
}

/**
 * Encoding comes first, so an unknown extension or a wrong frame count throws before any folder or
 * file is touched. The byte count goes back to main for the report.
 */
function write(relative: string, picture: Canvas | Canvas[]): number {
  const bytes = encode(relative, picture);
  const path = join(ROOT, relative);
  // The recursive option creates missing parents and also keeps this from failing when the folder
  // is already there.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  return bytes.length;
}

function main(): void {
  // Each branch below is skipped only by the other one's name, so no argument, or an unrecognised
  // one, produces both sets.
  const only = process.argv[2]; // optional: "app" or "backend"
  const sizes: [string, number][] = [];
  // Draws, encodes and writes at once, then records the size; a failure part way leaves the
  // earlier files on disk and prints no report.
  const add = (relative: string, draw: Picture) => sizes.push([relative, write(relative, draw())]);

  if (only !== 'backend') {
    for (const name of Object.keys(LOCAL) as LocalImageName[]) {
      add(`assets/images/${LocalImageFiles[name]}`, LOCAL[name]);
    }
  }
  if (only !== 'app') {
    add('backend/public/index/tarlen-homepage-logo.png', ill.homepageLogo);
    for (const [name, draw] of Object.entries(sideMenuIcons))
      add(`backend/public/sidemenu/${name}.png`, draw);
    add('backend/public/marker.png', marker);
    // Numbers are padded to two digits, giving plot-01.jpg to plot-24.jpg, and n also selects the
    // scene.
    for (let n = 1; n <= 24; n++) {
      add(`backend/public/plots/plot-${String(n).padStart(2, '0')}.jpg`, () => plotScene(n));
    }
  }

  for (const [file, size] of sizes)
    console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
  // Sums by path prefix, so a half that was skipped is reported as 0.0 KB.
  const total = (prefix: string) =>
    sizes.filter(([f]) => f.startsWith(prefix)).reduce((sum, [, size]) => sum + size, 0) / 1024;
  console.log(
    `assets/images: ${total('assets/').toFixed(1)} KB; backend/public: ${total('backend/').toFixed(1)} KB`,
  );
}

main();
