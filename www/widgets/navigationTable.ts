import type { Widget } from '../platform/index.ts';
import Safety from './Safety.ts';
import IndicationWidget from './IndicationWidget.ts';
import TemplateWidget from './TemplateWidget.ts';
import EndoWidget from './EndoWidget.ts';
import DoseWidget from './DoseWidget.ts';
import TrialWidget from './TrialWidget.ts';
import ReferenceWidget from './ReferenceWidget.ts';
import { SAFETY_INFORMATION_INDEX, type Navigator } from './content/navigator.ts';

/** Fields of the main screen that hold the latest instance of each content screen. */
export type ScreenMember =
  | 'safety'
  | 'indication'
  | 'pulmoWidget'
  | 'coliWidget'
  | 'hepaWidget'
  | 'renalWidget'
  | 'endoWidget'
  | 'skinWidget'
  | 'neuroWidget'
  | 'doseWidget'
  | 'study'
  | 'reference';

/** One screen the main screen can build, by navigation index. */
export interface NavigationEntry {
  /** The main screen's field that holds the latest instance. */
  readonly member: ScreenMember;
  /** Element id of the content view that receives the screen. */
  readonly view: string;
  /** Header title, set as markup. */
  readonly title: string;
  /** Title of the usage event sent when the screen is built. */
  readonly event: string;
  /** Creates the screen; its build step runs inside. */
  readonly create: (master: Navigator) => Widget;
}

/** The safety information, rebuilt even when it is in front. */
export const SAFETY_INDEX = SAFETY_INFORMATION_INDEX;

/** The screens by navigation index (0, 2, 3 and 14 build nothing). */
export const navigationTable: ReadonlyMap<number, NavigationEntry> = new Map<number, NavigationEntry>([
  [
    1,
    {
      member: 'safety',
      view: 'safetyView',
      title: 'important safety information',
      event: 'Important Safety Information',
      create: () => new Safety(),
    },
  ],
  [
    4,
    {
      member: 'indication',
      view: 'indiView',
      title: 'VANTORA indications',
      event: 'Indications',
      create: () => new IndicationWidget(),
    },
  ],
  [
    5,
    {
      member: 'pulmoWidget',
      view: 'pneuView',
      title: 'Immune-Mediated Pneumonitis and Pulmonary Adverse Reactions',
      event: 'Pneumonitis and Pulmonary Adverse Reactions',
      create: (master) => new TemplateWidget({ algoData: globalThis.pulmoData, master }),
    },
  ],
  [
    6,
    {
      member: 'coliWidget',
      view: 'coliView',
      title: 'Immune-Mediated Colitis and Gastrointestinal Adverse Reactions',
      event: 'Colitis and Gastrointestinal Adverse Reactions',
      create: (master) => new TemplateWidget({ algoData: globalThis.gastroData, master }),
    },
  ],
  [
    7,
    {
      member: 'hepaWidget',
      view: 'hepaView',
      title: 'Immune-Mediated Hepatitis and Hepatic Adverse Reactions',
      event: 'Hepatitis and Hepatic Adverse Reactions',
      create: (master) => new TemplateWidget({ algoData: globalThis.hepaData, master }),
    },
  ],
  [
    8,
    {
      member: 'renalWidget',
      view: 'renalView',
      title: 'Immune-Mediated Nephritis and Renal Dysfunction Adverse Reactions',
      event: 'Nephritis and Renal Dysfunction Adverse Reactions',
      create: (master) => new TemplateWidget({ algoData: globalThis.renalData, master }),
    },
  ],
  [
    9,
    {
      member: 'endoWidget',
      view: 'endoView',
      title: 'Immune-Mediated Endocrinopathies and Endocrinopathies Adverse Reactions',
      event: 'Endocrinopathies and Endocrinopathies Adverse Reactions',
      create: (master) => new EndoWidget({ master }),
    },
  ],
  [
    10,
    {
      member: 'skinWidget',
      view: 'skinView',
      title: 'Immune-Mediated Rash and Skin-Related Adverse Reactions',
      event: 'Rash and Skin-Related Adverse Reactions',
      create: (master) => {
        const screen = new TemplateWidget({ algoData: globalThis.skinData, master });
        // The rash record has two management tabs; the screen's bar has three buttons.
        screen.tabbarAP.removeChild(2);
        return screen;
      },
    },
  ],
  [
    11,
    {
      member: 'doseWidget',
      view: 'doseView',
      title: 'Dose Modification',
      event: 'Dose Modification',
      create: (master) => new DoseWidget({ master }),
    },
  ],
  [
    12,
    {
      member: 'study',
      view: 'studyView',
      title: 'Trial Details',
      event: 'Trial Details',
      create: () => new TrialWidget(),
    },
  ],
  [
    13,
    {
      member: 'reference',
      view: 'refView',
      title: 'References',
      event: 'References',
      create: () => new ReferenceWidget(),
    },
  ],
  [
    15,
    {
      member: 'neuroWidget',
      view: 'neuroView',
      title: 'Immune-Mediated Encephalitis and Neurological-Related Adverse Reactions',
      event: 'Encephalitis and Neurological-Related Adverse Reactions',
      create: (master) => new TemplateWidget({ algoData: globalThis.neuroData, master }),
    },
  ],
]);
