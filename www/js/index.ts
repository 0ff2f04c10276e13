/**
 * Start-up script: declares the controller `app`, requests the first screen
 * modules (the callback defines `app`), then defines the nine built-in
 * content records as globals. The records are complete before the module
 * callback runs, so every screen finds them.
 */
import type { AlgoPage, EndoPage, TrialDetails } from './recordTypes.ts';
import type { AppController } from './globals.d.ts';
import {
  preparePicturesOnceShown,
  prepareTemplatesWhenIdle,
  requireModules,
  type WidgetClass,
} from '../platform/index.ts';
import { CONNECTION_NONE, connectionType, nativeExec, setNativeFallback } from '../platform/native/bridge.ts';
import { webView } from '../platform/webview.ts';
import { tkpStandInExec } from './tkpStandIn.ts';
import { APP_PICTURES } from './appPictures.ts';
import './widgetModules.ts';

/** The family of the app's own font face (its style sheet declares it). */
const APP_FONT_FAMILY = 'Arial';

// Set while the script runs, well before the module request below is made, so early readers find
// null and not an undeclared name. The app() helper turns that null into an error with an
// explanation. The assignment has to stay ahead of requireModules: placed after it, it could wipe
// out a controller that the callback had already stored.
globalThis.app = null;

// Every dialog and screen sets its text in the app's font. Asked for now, it
// loads while the scripts run, instead of once the first dialog is laid out.
void document.fonts?.load(`1em ${APP_FONT_FAMILY}`).catch(() => {});

// Outside the hybrid shell, the in-app stand-in answers for the maker's service.
setNativeFallback(tkpStandInExec);

// ---- controller (start-up and device class) ----

/** The stored key whose presence means the terms were accepted. */
const ACCEPTED_KEY = 'accepted';
/** The page element that receives every top-level widget as its last child. */
const MOUNT_ID = 'rootVantoContainer';

/** Makes the controller once the first screen classes are loaded. */
function createApp(Master: WidgetClass, Disclaimer: WidgetClass, SafetyInstruction: WidgetClass): AppController {
  // The methods reach one another and the three state fields through `this`, so they must be
  // called on the controller, as in app.showUI(); a method passed on as a bare callback would lose
  // its state. The three classes are held by the closure and are not visible on the object. The
  // starting values are placeholders: isPhone reads as "tablet" until showUI has run, and isOnline
  // reads as "offline" until checkConnection has been called, which nothing in this controller
  // does by itself.
  return {
    isPhone: false,
    isOnline: false,
    baseContainer: null,

    // Adds no step of its own and no guard. A second call would run the whole sequence again:
    // another update check, and another top-level widget placed into the page beside the one
    // already there.
    initialize() {
      this.showUI();
    },

    // The order carries the meaning here. First the device class is settled, then the update check
    // is sent off, then the first dialog is chosen by whether the terms were accepted, and
    // pictures come last because they serve the screens after it. On a first start the path is
    // terms dialog, safety dialog, main screen; on later starts it begins at the safety dialog.
    // The main screen is not opened from here on either path.
    showUI() {
      // Must come before any widget is constructed. Screens choose between their phone and tablet
      // records by this flag, and one built earlier would see the initial false and lay itself out
      // for a tablet, on a phone too.
      this.isPhone = this.checkPhone();
      // Sent without waiting. Nothing below depends on the answer, so the first dialog appears
      // whether the native side replies or not.
      this.checkForAppUpdate();
      // Compared with null and not tested for truth, so the presence of the key decides and its
      // content does not: a stored empty string or the text "false" would count as accepted. Code
      // that wants the terms shown again has to remove the key, not overwrite it.
      if (webView.storage.getItem(ACCEPTED_KEY) === null) {
        // Only constructed here; it enters the page through the placeAt below. The field is set
        // first, so it already names the dialog when placement runs.
        this.baseContainer = new Disclaimer();
        // "Yes" builds the safety dialog; its template can be ready by then.
        prepareTemplatesWhenIdle([SafetyInstruction]);
      } else this.loadApp(false);
      // For the terms dialog this is the placement that brings it into the page. On the other
      // branch loadApp has already put the safety dialog into the same element, and this names the
      // same widget and the same target once more. The optional call satisfies the field's
      // nullable type: by this line both branches have assigned a widget.
      this.baseContainer?.placeAt(MOUNT_ID);
      // The dialogs and screens after this one show their pictures in their first paint.
      preparePicturesOnceShown(APP_PICTURES);
    },

    // Can be called at any time, since it neither reads nor changes the controller's fields.
    checkForAppUpdate() {
      // Both callbacks are empty, so whatever comes back is dropped: no field is set and no
      // message is shown, and the start-up goes on the same way after either outcome. In a plain
      // browser the call is answered by the fallback registered near the top of this script. That
      // registration runs before the modules are requested, so it is in place before a controller
      // exists to make this call.
      nativeExec(
        'TKPPlugin',
        'appUpdate',
        [''],
        () => {},
        () => {},
      );
    },

    // Moves the app one step along: false for the step after the terms, true for the step after
    // the safety dialog. It only replaces the reference in baseContainer and does not destroy or
    // hide the widget that was there, so the dialog that asks for the next step has to take itself
    // out of the page. Calling it twice with the same value builds two separate widgets, as
    // nothing is kept for reuse.
    loadApp(type) {
      // The new widget is constructed before the field changes, so code in its constructor that
      // reads app.baseContainer still finds the previous widget, or null if there was none. From
      // the assignment on, placement and start-up code finds the new one.
      this.baseContainer = type ? new Master() : new SafetyInstruction();
      // Placed after the assignment and before the idle preparation below, so the dialog the user
      // is waiting for goes into the page ahead of work for the next screen.
      this.baseContainer.placeAt(MOUNT_ID);
      // The main screen is built on the safety dialog's close tap; its template can be ready by then.
      if (!type) prepareTemplatesWhenIdle([Master]);
    },

    // Looks at the user-agent text alone, not at the window size, so turning the device or
    // resizing the window cannot change the answer. It returns the result without storing it;
    // showUI is what puts it into isPhone.
    checkPhone() {
      // Lower-cased once so that both tests below ignore case: user agents write "Mobile" and
      // "iPad" with capitals, and the lower-case search words would otherwise miss them.
      const userAgent = webView.userAgent().toLowerCase();
      // Both conditions are needed, because an iPad's user agent can contain "Mobile" as well. A
      // text with "iPhone" and "Mobile" gives true; one with "iPad" and "Mobile" gives true and
      // then false, so false, a tablet; one without "Mobile", as on a desktop browser, is false at
      // the first test. What is not recognised as a phone therefore gets the tablet layout.
      return userAgent.includes('mobile') && !userAgent.includes('ipad');
    },

    // Takes a snapshot and does not listen for changes. A caller that needs the present state has
    // to call this first and read isOnline straight after; otherwise it sees the result of some
    // earlier call, or the initial false.
    checkConnection() {
      // Only the one "none" value means offline. Any other connection type counts as online,
      // including one that says nothing about speed or about whether a given server can be
      // reached, so a request made after this can still fail.
      this.isOnline = connectionType() !== CONNECTION_NONE;
    },
  };
}

// The callback receives the classes by position, in the order of the names. The two lists have to
// be changed together: since each class is cast to the same WidgetClass type, swapping two of them
// would compile and then open the wrong dialog. The request names just what start-up needs; other
// screens are left out of it.
requireModules(
  ['widgets/Master', 'widgets/Disclaimer', 'widgets/SafetyInstruction'],
  (Master, Disclaimer, SafetyInstruction) => {
    // The controller is built completely and then published in one assignment, so readers see
    // either null or a usable object, never a half-filled one. This does not start the app: no
    // dialog is created until initialize is called on the controller. The casts are there because
    // the loader hands over its modules without a class type.
    globalThis.app = createApp(Master as WidgetClass, Disclaimer as WidgetClass, SafetyInstruction as WidgetClass);
  },
);

// ---- content records ----
// Order: endoData, pulmoData, gastroData, hepaData, renalData, skinData,
// neuroData, trialDetailsPhone, trialDetailsTab.

// The endocrine topic: two groups of regimen tables, four management tabs (two
// groups of two on phones) and three note lists.
globalThis.endoData = {
  tableLabel: '<b>Frequency and Onset of Immune-Mediated Endocrinopathies Across Clinical Studies<sup>1</sup></b>',
  preTbaleHeader: '',
  endo_Ap: [
    {
      headingImages: ['', '', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages2', 'tableHeaderimages3'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader2', 'tableHeader3'],
      headings: ['', 'VANTORA + KELDRA (keldrimab) REGIMEN', 'VANTORA</br>(vantorimab)'],
      sidebar: '',
      tabName: 'Hypophysitis',
      rowData: [
        ['Trial (MorVane)', '069 + 067', '025'],
        ['Line of therapy', '1L', '2L+'],
        ['All Grades n/N (%)', '36/414<sup>*</sup></br>(8.7%)', '3/371<sup>&#8224;</sup></br>(0.8%)'],
        ['Grade 2 n/N', '15/414', '1/371'],
        ['Grade 3-5 n/N', 'Grade 3: 14/414', '-'],
        ['Median time to onset, months (range)', '3.1</br>(0.4-7.7)', '3.4, 6.0'],
      ],
    },
    {
      headingImages: ['', '', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages2', 'tableHeaderimages3'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader2', 'tableHeader3'],
      headings: ['', 'VANTORA + KELDRA (keldrimab) REGIMEN', 'VANTORA'],
      sidebar: '',
      tabName: "Adrenal Insufficiency<sup style='font-size:6px;line-height:1px'>&#8225;</sup>",
      rowData: [
        ['Trial (MorVane)', '069 + 067', '025'],
        ['Line of therapy', '1L', '2L+'],
        ['All Grades n/N (%)', '32/414<sup>||</sup></br>(7.7%)', '4/371<sup>&#8224;</sup></br>(1.1%)'],
        ['Grade 2 n/N', '18/414', '3/371'],
        ['Grade 3-5 n/N', 'Grade 3: 8/414', '-'],
        ['Median time to onset, months (range)', '2.7</br>(0.4-16.1)', '7.3</br>(1.6-16.3)'],
      ],
    },
    {
      headingImages: ['', '', '', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages1', 'tableHeaderimages2', 'tableHeaderimages3'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader1', 'tableHeader2', 'tableHeader3'],
      headings: ['', 'VANTORA</br>(vantorimab)', 'VANTORA + KELDRA (keldrimab) REGIMEN', 'VANTORA'],
      sidebar: '',
      tabName: "Hypothyroidism<sup style='font-size:6px;line-height:1px'>&#182;</sup>",
      rowData: [
        ['Trial (MorVane)', '057<sup>#</sup>', '069 + 067', '025'],
        ['Line of therapy', '2L', '1L', '2L+'],
        [
          'All Grades</br>n/N (%)',
          '20/264<sup>**</sup></br>(7.6%)',
          '64/414<sup>&#8224;&#8224;</sup></br>(15.5%)',
          '31/371<sup>&#8225;&#8225;</sup></br>(8.4%)',
        ],
        ['Grade 2 n/N', '13/264', '36/414', '20/371'],
        ['Grade 3-5 n/N', '-', 'Grade 3: 1/414', 'Grade 3: 1/371'],
        ['Median time to onset, months (range)', '2.6</br>(0.9-10.2)', '2.4</br>(0.3-9.1)', '2.2</br>(0.5-13.1)'],
      ],
    },
  ],
  endo_Ap_two: [
    {
      headingImages: ['', '', '', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages1', 'tableHeaderimages2', 'tableHeaderimages3'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader1', 'tableHeader2', 'tableHeader3'],
      headings: ['', 'VANTORA</br>(vantorimab)', 'VANTORA + KELDRA (keldrimab) REGIMEN', 'VANTORA'],
      sidebar: '',
      tabName: 'Hyperthyroidism',
      rowData: [
        ['Trial (MorVane)', '057<sup>#</sup>', '069', '025'],
        ['Line of therapy', '2L', '1L', '2L+'],
        [
          'All Grades</br>n/N (%)',
          '4/264<sup>&#8224;</sup></br>(1.5%)',
          '6/118<sup>||||</sup></br>(5.1%)',
          '7/371<sup>&#8224;</sup></br>(1.9%)',
        ],
        ['Grade 2 n/N', '1/264', '3/118', '1/371'],
        ['Grade 3-5 n/N', '-', 'Grade 3: 1/118', '-'],
        ['Median time to onset, months (range)', '1.8</br>(0.7-3.9)', '0.7</br>(0.3-2.6)', '1.7</br>(0.3-4.8)'],
      ],
    },
    {
      headingImages: ['', '', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages2', 'tableHeaderimages3'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader2', 'tableHeader3'],
      headings: ['', 'VANTORA + KELDRA (keldrimab) REGIMEN', 'VANTORA'],
      sidebar: '',
      tabName: "Type 1 Diabetes Mellitus <sup style='font-size:6px;line-height:1px'>##</sup>",
      rowData: [
        ['Trial (MorVane)', '069 + 067', '025'],
        ['Line of therapy', '1L', '2L+'],
        ['All Grades n/N (%)', '8/414<sup>&#182;&#182;</sup></br>(1.9%)', '3/371<sup>&#182;&#182;</sup></br>(0.8%)'],
        ['Grade 2 n/N', '2/414', '-'],
        ['Grade 3-5 n/N', 'Grade 3: 3/414</br>Grade 4: 3/414', 'Grade 3: 3/371'],
        ['Median time to onset, months (range)', '2.6</br>(0.5-8.9)', '4.0</br>(1.6-9.4)'],
      ],
    },
  ],
  endo_Ap_Phone: [
    [
      {
        headingImages: ['', ''],
        headerCSS: ['tableHeaderimages0', 'tableHeaderimages2'],
        tableHeaderCSS: ['tableHeader0', 'tableHeader2'],
        headings: ['', 'VANTORA + KELDRA (keldrimab) REGIMEN'],
        sidebar: '',
        tabName: 'Hypophysitis',
        rowData: [
          ['Trial (MorVane)', '069 + 067'],
          ['Line of therapy', '1L'],
          ['All Grades n/N (%)', '36/414<sup>*</sup></br>(8.7%)'],
          ['Grade 2 n/N', '15/414'],
          ['Grade 3-5 n/N', 'Grade 3: 14/414'],
          ['Median time to onset, months (range)', '3.1</br>(0.4-7.7)'],
        ],
      },
      {
        headingImages: ['', ''],
        headerCSS: ['tableHeaderimages0', 'tableHeaderimages3'],
        tableHeaderCSS: ['tableHeader0', 'tableHeader3'],
        headings: ['', 'VANTORA</br>(vantorimab)'],
        sidebar: '',
        tabName: 'Hypophysitis',
        rowData: [
          ['Trial (MorVane)', '025'],
          ['Line of therapy', '2L+'],
          ['All Grades n/N (%)', '3/371<sup>&#8224;</sup></br>(0.8%)'],
          ['Grade 2 n/N', '1/371'],
          ['Grade 3-5 n/N', '-'],
          ['Median time to onset, months (range)', '3.4, 6.0'],
        ],
      },
    ],
    [
      {
        headingImages: ['', ''],
        headerCSS: ['tableHeaderimages0', 'tableHeaderimages2'],
        tableHeaderCSS: ['tableHeader0', 'tableHeader2'],
        headings: ['', 'VANTORA + KELDRA (keldrimab) REGIMEN'],
        sidebar: '',
        tabName: "Adrenal </br> Insufficiency<sup style='font-size:6px;line-height:1px'>&#8225;</sup>",
        rowData: [
          ['Trial (MorVane)', '069 + 067'],
          ['Line of therapy', '1L'],
          ['All Grades n/N (%)', '32/414<sup>||</sup></br>(7.7%)'],
          ['Grade 2 n/N', '18/414'],
          ['Grade 3-5 n/N', 'Grade 3: 8/414'],
          ['Median time to onset, months (range)', '2.7</br>(0.4-16.1)'],
        ],
      },
      {
        headingImages: ['', ''],
        headerCSS: ['tableHeaderimages0', 'tableHeaderimages3'],
        tableHeaderCSS: ['tableHeader0', 'tableHeader3'],
        headings: ['', 'VANTORA'],
        sidebar: '',
        tabName: "Adrenal </br> Insufficiency<sup style='font-size:6px;line-height:1px'>&#8225;</sup>",
        rowData: [
          ['Trial (MorVane)', '025'],
          ['Line of therapy', '2L+'],
          ['All Grades n/N (%)', '4/371<sup>&#8224;</sup></br>(1.1%)'],
          ['Grade 2 n/N', '3/371'],
          ['Grade 3-5 n/N', '-'],
          ['Median time to onset, months (range)', '7.3</br>(1.6-16.3)'],
        ],
      },
    ],
    [
      {
        headingImages: ['', ''],
        headerCSS: ['tableHeaderimages0', 'tableHeaderimages1'],
        tableHeaderCSS: ['tableHeader0', 'tableHeader1'],
        headings: ['', 'VANTORA</br>(vantorimab)'],
        sidebar: '',
        tabName: "Hypothyroidism<sup style='font-size:6px;line-height:1px'>&#182;</sup>",
        rowData: [
          ['Trial (MorVane)', '057<sup>#</sup>'],
          ['Line of therapy', '2L'],
          ['All Grades n/N (%)', '20/264<sup>**</sup></br>(7.6%)'],
          ['Grade 2 n/N', '13/264'],
          ['Grade 3-5 n/N', '-'],
          ['Median time to onset, months (range)', '2.6</br>(0.9-10.2)'],
        ],
      },
      {
        headingImages: ['', ''],
        headerCSS: ['tableHeaderimages0', 'tableHeaderimages2'],
        tableHeaderCSS: ['tableHeader0', 'tableHeader2'],
        headings: ['', 'VANTORA + KELDRA (keldrimab) REGIMEN'],
        sidebar: '',
        tabName: "Hypothyroidism<sup style='font-size:6px;line-height:1px'>&#182;</sup>",
        rowData: [
          ['Trial (MorVane)', '069 + 067'],
          ['Line of therapy', '1L'],
          ['All Grades n/N (%)', '64/414<sup>&#8224;&#8224;</sup></br>(15.5%)'],
          ['Grade 2 n/N', '36/414'],
          ['Grade 3-5 n/N', 'Grade 3: 1/414'],
          ['Median time to onset, months (range)', '2.4</br>(0.3-9.1)'],
        ],
      },
      {
        headingImages: ['', ''],
        headerCSS: ['tableHeaderimages0', 'tableHeaderimages3'],
        tableHeaderCSS: ['tableHeader0', 'tableHeader3'],
        headings: ['', 'VANTORA'],
        sidebar: '',
        tabName: "Hypothyroidism<sup style='font-size:6px;line-height:1px'>&#182;</sup>",
        rowData: [
          ['Trial (MorVane)', '025'],
          ['Line of therapy', '2L+'],
          ['All Grades n/N (%)', '31/371<sup>&#8225;&#8225;</sup></br>(8.4%)'],
          ['Grade 2 n/N', '20/371'],
          ['Grade 3-5 n/N', 'Grade 3: 1/371'],
          ['Median time to onset, months (range)', '2.2</br>(0.5-13.1)'],
        ],
      },
    ],
  ],
  endo_Ap_two_Phone: [
    [
      {
        headingImages: ['', ''],
        headerCSS: ['tableHeaderimages0', 'tableHeaderimages1'],
        tableHeaderCSS: ['tableHeader0', 'tableHeader1'],
        headings: ['', 'VANTORA</br>(vantorimab)'],
        sidebar: '',
        tabName: 'Hyperthyroidism',
        rowData: [
          ['Trial (MorVane)', '057<sup>#</sup>'],
          ['Line of therapy', '2L'],
          ['All Grades n/N (%)', '4/264<sup>&#8224;</sup></br>(1.5%)'],
          ['Grade 2 n/N', '1/264'],
          ['Grade 3-5 n/N', '-'],
          ['Median time to onset, months (range)', '1.8</br>(0.7-3.9)'],
        ],
      },
      {
        headingImages: ['', ''],
        headerCSS: ['tableHeaderimages0', 'tableHeaderimages2'],
        tableHeaderCSS: ['tableHeader0', 'tableHeader2'],
        headings: ['', 'VANTORA + KELDRA (keldrimab) REGIMEN'],
        sidebar: '',
        tabName: 'Hyperthyroidism',
        rowData: [
          ['Trial (MorVane)', '069'],
          ['Line of therapy', '1L'],
          ['All Grades n/N (%)', '6/118<sup>||||</sup></br>(5.1%)'],
          ['Grade 2 n/N', '3/118'],
          ['Grade 3-5 n/N', 'Grade 3: 1/118'],
          ['Median time to onset, months (range)', '0.7</br>(0.3-2.6)'],
        ],
      },
      {
        headingImages: ['', ''],
        headerCSS: ['tableHeaderimages0', 'tableHeaderimages3'],
        tableHeaderCSS: ['tableHeader0', 'tableHeader3'],
        headings: ['', 'VANTORA'],
        sidebar: '',
        tabName: 'Hyperthyroidism',
        rowData: [
          ['Trial (MorVane)', '025'],
          ['Line of therapy', '2L+'],
          ['All Grades n/N (%)', '7/371<sup>&#8224;</sup></br>(1.9%)'],
          ['Grade 2 n/N', '1/371'],
          ['Grade 3-5 n/N', '-'],
          ['Median time to onset, months (range)', '1.7</br>(0.3-4.8)'],
        ],
      },
    ],
    [
      {
        headingImages: ['', ''],
        headerCSS: ['tableHeaderimages0', 'tableHeaderimages2'],
        tableHeaderCSS: ['tableHeader0', 'tableHeader2'],
        headings: ['', 'VANTORA + KELDRA (keldrimab) REGIMEN'],
        sidebar: '',
        tabName: "Type 1 Diabetes</br> Mellitus <sup style='font-size:6px;line-height:1px'>##</sup>",
        rowData: [
          ['Trial (MorVane)', '069 + 067'],
          ['Line of therapy', '1L'],
          ['All Grades n/N (%)', '8/414<sup>&#182;&#182;</sup></br>(1.9%)'],
          ['Grade 2 n/N', '2/414'],
          ['Grade 3-5 n/N', 'Grade 3: 3/414</br>Grade 4: 3/414'],
          ['Median time to onset, months (range)', '2.6</br>(0.5-8.9)'],
        ],
      },
      {
        headingImages: ['', ''],
        headerCSS: ['tableHeaderimages0', 'tableHeaderimages3'],
        tableHeaderCSS: ['tableHeader0', 'tableHeader3'],
        headings: ['', 'VANTORA'],
        sidebar: '',
        tabName: "Type 1 Diabetes</br> Mellitus <sup style='font-size:6px;line-height:1px'>##</sup>",
        rowData: [
          ['Trial (MorVane)', '025'],
          ['Line of therapy', '2L+'],
          ['All Grades n/N (%)', '3/371<sup>&#182;&#182;</sup></br>(0.8%)'],
          ['Grade 2 n/N', '-'],
          ['Grade 3-5 n/N', 'Grade 3: 3/371'],
          ['Median time to onset, months (range)', '4.0</br>(1.6-9.4)'],
        ],
      },
    ],
  ],
  tablefootnote: [
    ['<sup>*</sup>Of the 36 patients with hypophysitis, 7 had Grade 1 events.'],
    ['<sup>&#8224;</sup>All events were Grade 1 or 2.'],
    [
      '<sup>&#8225;</sup>With VANTORA as a single agent, adrenal insufficiency occurred in 1.1% of patients (4/371) in MorVane 025.',
    ],
    ['<sup>||</sup>Of the 32 patients with adrenal insufficiency, 6 had Grade 1 events.'],
    ['<sup>&#182;</sup>Includes hypothyroidism and autoimmune thyroiditis.'],
    [
      '<sup>#</sup>The safety profile of VANTORA in MorVane 057 was consistent with that seen in earlier VANTORA studies.',
    ],
    ['<sup>**</sup>Of the 20 patients with hypothyroidism, 7 had Grade 1 events.'],
    ['<sup>&#8224;&#8224;</sup>Of the 64 patients with hypothyroidism, 27 had Grade 1 events.'],
    ['<sup>&#8225;&#8225;</sup>Of the 31 patients with hypothyroidism, 10 had Grade 1 events.'],
    ['<sup>||||</sup>Of the 6 patients with hyperthyroidism, 2 had Grade 1 events.'],
    ['<sup>&#182;&#182;</sup>No patient had a Grade 1 event.'],
    ['<sup>##</sup>Includes diabetic ketoacidosis.'],
  ],
  tabtableLabel: 'Managing Immune-Mediated Endocrinopathies<sup>1,7</sup>',
  endoCompTab: [
    {
      tabName: 'Asymptomatic</br>TSH Elevations',
      headings: ['<b>Asymptomatic TSH Elevations</b> (such as a raised TSH with a normal free T4 and no symptoms)'],
      rowData: [
        ['<b>Treatment with VANTORA or VANTORA + KELDRA (keldrimab) Regimen</b>', '<b>Continue treatment</b>'],
        ['<b>Monitoring</b>', 'TSH and free T4 before each dose<br>If TSH <10 mIU/L, recheck in 4 to 6 weeks'],
        ['<b>Consult</b>', '-'],
        ['<b>Steroids</b>', '-'],
        ['<b>Clinical Management</b>', 'Consider thyroid hormone replacement if TSH stays above 10 mIU/L'],
        ['<b>IV Fluids</b>', '-'],
      ],
      followup: [['<b>If symptoms develop, manage as a symptomatic endocrinopathy</b>']],
    },
    {
      tabName: 'Symptomatic</br>Endocrinopathy',
      headings: ['<b>Symptomatic Endocrinopathy</b> (such as hypophysitis, hypothyroidism or hyperthyroidism)'],
      rowData: [
        [
          '<b>Treatment with VANTORA or VANTORA + KELDRA (keldrimab) Regimen</b>',
          "<ul class='tableLi'><li><b>Withhold treatment until clinically stable</b></li></ul><br><u>Hypophysitis</u>:<ul class='tableLi'><li><b>Resume once symptoms resolve and hormone replacement is stable</b></li></ul><br><u>Hypothyroidism</u>:<ul class='tableLi'><li><b>Resume once on stable thyroid hormone replacement</b></li></ul><br><u>Hyperthyroidism</u>:<ul class='tableLi'><li><b>Resume once symptoms are controlled</b></li></ul>",
        ],
        [
          '<b>Monitoring</b>',
          'TSH, free T4, morning cortisol and electrolytes<br>Repeat every 4 to 6 weeks while symptoms last',
        ],
        ['<b>Consult</b>', 'Endocrinology consult'],
        [
          '<b>Steroids</b>',
          "<u>Hypophysitis</u>:<ul class='tableLi'><li>Prednisone 1-2 mg/kg/day or equivalent for headache or vision changes<sup>&#8224;</sup></li></ul><u>Painful thyroiditis</u>:<ul class='tableLi'><li>Consider prednisone 0.5-1 mg/kg/day or equivalent</li></ul>",
        ],
        [
          '<b>Clinical Management</b>',
          "<ul class='tableLi'><li>Start hormone replacement as needed</li><li>Replace cortisol before thyroid hormone when both are low</li><li>Consider a beta-blocker for symptoms of hyperthyroidism</li><li>Teach stress dosing of steroids</li></ul>",
        ],
        ['<b>IV Fluids</b>', '-'],
      ],
      followup: [
        [
          "<b>If hypophysitis:</b><ul class='tableLi'><li>Taper steroids over at least 1 month</li><li>Continue hormone replacement; it may be needed long term</li></ul><b>If hypothyroidism or hyperthyroidism:</b><ul class='tableLi'><li>Check TSH and free T4 every 4 to 6 weeks and adjust treatment</li></ul>",
        ],
      ],
    },
    {
      tabName: 'Suspicion of</br>Adrenal Crisis &nbsp;',
      headings: ['<b>Suspicion of Adrenal Crisis</b> (such as severe dehydration, low blood pressure or shock)', ''],
      rowData: [
        [
          '<b>Treatment with VANTORA or VANTORA + KELDRA (keldrimab) Regimen</b>',
          "<ul class='tableLi'><li><b>Withhold treatment</b></li></ul>",
        ],
        [
          '<b>Monitoring</b>',
          'Blood pressure, electrolytes and blood glucose<br>Cortisol and ACTH before steroids, if this causes no delay',
        ],
        ['<b>Consult</b>', 'Urgent endocrinology consult'],
        [
          '<b>Steroids</b>',
          'Stress-dose IV hydrocortisone (such as 100 mg) without waiting for test results<sup>*</sup>',
        ],
        ['<b>Clinical Management</b>', 'Rule out sepsis<br>Treat any precipitating cause'],
        ['<b>IV Fluids</b>', 'Large volumes of IV normal saline'],
      ],
      followup: [
        [
          "<b>Once stable:</b><ul class='tableLi'><li>Evaluate and manage as in <i>Symptomatic Endocrinopathy</i></li></ul>",
        ],
      ],
    },
    {
      tabName: 'Type 1</br>Diabetes Mellitus',
      headings: ['', ''],
      rowData: [
        [
          '<b>Treatment with VANTORA or VANTORA + KELDRA (keldrimab) Regimen</b>',
          'Withhold treatment for Grade &#8805;3 hyperglycemia.<br>Resume once metabolic control is reached.',
        ],
        ['<b>Monitoring</b>', 'Blood glucose and ketones'],
        ['<b>Consult</b>', 'Endocrinology consult'],
        ['<b>Steroids</b>', '-'],
        ['<b>Clinical Management</b>', 'Start insulin'],
        ['<b>IV Fluids</b>', '-'],
      ],
      followup: [['Continue insulin and monitor blood glucose regularly.']],
    },
  ],
  endoCompTabPhone1: [
    {
      tabName: 'Asymptomatic</br>TSH Elevations',
      headings: ['<b>Asymptomatic TSH Elevations</b> (such as a raised TSH with a normal free T4 and no symptoms)'],
      rowData: [
        ['<b>Treatment with VANTORA or VANTORA + KELDRA (keldrimab) Regimen</b>', '<b>Continue treatment</b>'],
        ['<b>Monitoring</b>', 'TSH and free T4 before each dose<br>If TSH <10 mIU/L, recheck in 4 to 6 weeks'],
        ['<b>Consult</b>', '-'],
        ['<b>Steroids</b>', '-'],
        ['<b>Clinical Management</b>', 'Consider thyroid hormone replacement if TSH stays above 10 mIU/L'],
        ['<b>IV Fluids</b>', '-'],
      ],
      followup: [['<b>If symptoms develop, manage as a symptomatic endocrinopathy</b>']],
    },
    {
      tabName: 'Symptomatic</br>Endocrinopathy',
      headings: ['<b>Symptomatic Endocrinopathy</b> (such as hypophysitis, hypothyroidism or hyperthyroidism)'],
      rowData: [
        [
          '<b>Treatment with VANTORA or VANTORA + KELDRA (keldrimab) Regimen</b>',
          "<ul class='tableLi'><li><b>Withhold treatment until clinically stable</b></li></ul><br><u>Hypophysitis</u>:<ul class='tableLi'><li><b>Resume once symptoms resolve and hormone replacement is stable</b></li></ul><br><u>Hypothyroidism</u>:<ul class='tableLi'><li><b>Resume once on stable thyroid hormone replacement</b></li></ul><br><u>Hyperthyroidism</u>:<ul class='tableLi'><li><b>Resume once symptoms are controlled</b></li></ul>",
        ],
        [
          '<b>Monitoring</b>',
          'TSH, free T4, morning cortisol and electrolytes<br>Repeat every 4 to 6 weeks while symptoms last',
        ],
        ['<b>Consult</b>', 'Endocrinology consult'],
        [
          '<b>Steroids</b>',
          "<u>Hypophysitis</u>:<ul class='tableLi'><li>Prednisone 1-2 mg/kg/day or equivalent for headache or vision changes<sup>&#8224;</sup></li></ul><u>Painful thyroiditis</u>:<ul class='tableLi'><li>Consider prednisone 0.5-1 mg/kg/day or equivalent</li></ul>",
        ],
        [
          '<b>Clinical Management</b>',
          "<ul class='tableLi'><li>Start hormone replacement as needed</li><li>Replace cortisol before thyroid hormone when both are low</li><li>Consider a beta-blocker for symptoms of hyperthyroidism</li><li>Teach stress dosing of steroids</li></ul>",
        ],
        ['<b>IV Fluids</b>', '-'],
      ],
      followup: [
        [
          "<b>If hypophysitis:</b><ul class='tableLi'><li>Taper steroids over at least 1 month</li><li>Continue hormone replacement; it may be needed long term</li></ul>",
        ],
        [
          "<b>If hypothyroidism or hyperthyroidism:</b><ul class='tableLi'><li>Check TSH and free T4 every 4 to 6 weeks and adjust treatment</li></ul>",
        ],
      ],
    },
  ],
  endoCompTabPhone2: [
    {
      tabName: 'Suspicion of</br>Adrenal Crisis &nbsp;',
      headings: ['<b>Suspicion of Adrenal Crisis</b> (such as severe dehydration, low blood pressure or shock)', ''],
      rowData: [
        [
          '<b>Treatment with VANTORA or VANTORA + KELDRA (keldrimab) Regimen</b>',
          "<ul class='tableLi'><li><b>Withhold treatment</b></li></ul>",
        ],
        [
          '<b>Monitoring</b>',
          'Blood pressure, electrolytes and blood glucose<br>Cortisol and ACTH before steroids, if this causes no delay',
        ],
        ['<b>Consult</b>', 'Urgent endocrinology consult'],
        [
          '<b>Steroids</b>',
          'Stress-dose IV hydrocortisone (such as 100 mg) without waiting for test results<sup>*</sup>',
        ],
        ['<b>Clinical Management</b>', 'Rule out sepsis<br>Treat any precipitating cause'],
        ['<b>IV Fluids</b>', 'Large volumes of IV normal saline'],
      ],
      followup: [
        [
          "<b>Once stable:</b><ul class='tableLi'><li>Evaluate and manage as in <i>Symptomatic Endocrinopathy</i></li></ul>",
        ],
      ],
    },
    {
      tabName: 'Type 1</br>Diabetes Mellitus',
      headings: ['', ''],
      rowData: [
        [
          '<b>Treatment with VANTORA or VANTORA + KELDRA (keldrimab) Regimen</b>',
          'Withhold treatment for Grade &#8805;3 hyperglycemia.<br>Resume once metabolic control is reached.',
        ],
        ['<b>Monitoring</b>', 'Blood glucose and ketones'],
        ['<b>Consult</b>', 'Endocrinology consult'],
        ['<b>Steroids</b>', '-'],
        ['<b>Clinical Management</b>', 'Start insulin'],
        ['<b>IV Fluids</b>', '-'],
      ],
      followup: [['Continue insulin and monitor blood glucose regularly.']],
    },
  ],
  footnote: [
    ['<sup>*</sup>Switch from IV to oral corticosteroids once the patient is stable.'],
    [
      '<sup>&#8224;</sup>Consider prophylactic antibiotics against opportunistic infections during prolonged corticosteroid treatment.',
    ],
    ['ACTH = adrenocorticotropic hormone; IV = intravenous; T4 = thyroxine; TSH = thyroid-stimulating hormone.'],
  ],
  footnotePhone: [['<sup>*</sup>Switch from IV to oral corticosteroids once the patient is stable.']],
  endoWidgetAP: 'Immune-Mediated Endocrinopathies<sup>1</sup>',
  symptomsNoteAp: '',
  tableCss: {
    header: 'tableHeader',
    column: 'tcol',
  },
  compTableCss: {
    header: 'tableCHeader',
    column: 'Comptcol',
  },
} satisfies EndoPage;

// Pneumonitis and pulmonary adverse reactions (navigation index 5).
globalThis.pulmoData = {
  algoWidgetAP: 'Immune-Mediated Pneumonitis<sup>1</sup>',
  text: [
    ['VANTORA can cause immune-mediated pneumonitis, alone or as part of the VANTORA + KELDRA (keldrimab) Regimen.'],
    [
      'Monitor patients for new or worsening respiratory symptoms and confirm suspected pneumonitis with chest imaging.',
    ],
    [
      'Fatal pneumonitis occurred in clinical studies:',
      'VANTORA alone: 2 of 264 patients (0.8%) in MorVane 057',
      'VANTORA + KELDRA (keldrimab) Regimen: 1 of 414 patients (0.2%) in MorVane 069 + 067',
    ],
    ['No fatal pneumonitis occurred with VANTORA alone in MorVane 025.'],
  ],
  tableHeading: 'Frequency and Onset of Immune-Mediated Pneumonitis Across Clinical Studies<sup>1</sup>',
  algo_Ap: [
    {
      headingImages: ['', '', '', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages1', 'tableHeaderimages2', 'tableHeaderimages3'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader1', 'tableHeader2', 'tableHeader3'],
      headings: ['', 'VANTORA</br>(vantorimab)', 'VANTORA + KELDRA (keldrimab) REGIMEN', 'VANTORA'],
      sidebar: '',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '057<sup>*</sup>', '069 + 067', '025'],
        ['Line of therapy', '2L', '1L', '2L+'],
        [
          'All Grades</br>n/N (%)',
          '15/264<br>(5.7%)',
          '32/414<sup>&#8224;</sup><br>(7.7%)',
          '17/371<sup>&#8225;</sup><br>(4.6%)',
        ],
        ['Grade 2 n/N', '7/264', '15/414', '8/371'],
        [
          'Grade 3-5 n/N',
          'Grade 3: 3/264<br>Grade 5: 2/264',
          'Grade 3: 8/414<br>Grade 4: 1/414<br>Grade 5: 1/414',
          'Grade 3: 4/371',
        ],
        ['Median time to onset, months (range)', '2.8<br>(0.5-16.7)', '3.1<br>(0.4-17.3)', '7.8<br>(0.8-10.3)'],
      ],
    },
  ],
  algo_Ap_Phone: [
    {
      headingImages: ['', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages1'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader1'],
      headings: ['', 'VANTORA</br>(vantorimab)'],
      sidebar: '',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '057<sup>*</sup>'],
        ['Line of therapy', '2L'],
        ['All Grades n/N (%)', '15/264<br>(5.7%)'],
        ['Grade 2 n/N', '7/264'],
        ['Grade 3-5 n/N', 'Grade 3: 3/264<br>Grade 5: 2/264'],
        ['Median time to onset, months (range)', '2.8<br>(0.5-16.7)'],
      ],
    },
    {
      headingImages: ['', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages2'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader2'],
      headings: ['', 'VANTORA + KELDRA (keldrimab) REGIMEN'],
      sidebar: '',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '069 + 067'],
        ['Line of therapy', '1L'],
        ['All Grades n/N (%)', '32/414<sup>&#8224;</sup><br>(7.7%)'],
        ['Grade 2 n/N', '15/414'],
        ['Grade 3-5 n/N', 'Grade 3: 8/414<br>Grade 4: 1/414<br>Grade 5: 1/414'],
        ['Median time to onset, months (range)', '3.1<br>(0.4-17.3)'],
      ],
    },
    {
      headingImages: ['', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages3'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader3'],
      headings: ['', 'VANTORA'],
      sidebar: '',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '025'],
        ['Line of therapy', '2L+'],
        ['All Grades n/N (%)', '17/371<sup>&#8225;</sup><br>(4.6%)'],
        ['Grade 2 n/N', '8/371'],
        ['Grade 3-5 n/N', 'Grade 3: 4/371'],
        ['Median time to onset, months (range)', '7.8<br>(0.8 - 10.3)'],
      ],
    },
  ],
  tablefootnote: [
    [
      '<sup>*</sup>The safety profile of VANTORA in MorVane 057 was consistent with that seen in earlier VANTORA studies.',
    ],
    ['<sup>&#8224;</sup>Of the 32 patients with pneumonitis, 7 had Grade 1 events.'],
    ['<sup>&#8225;</sup>Of the 17 patients with pneumonitis, 5 had Grade 1 events.'],
  ],
  symptomsHeading: 'Pneumonitis<sup>1,7</sup>',
  symptoms: [['New or worsening cough'], ['Shortness of breath'], ['Chest pain'], ['Fever']],
  symptomsNoteAp: '',
  tabTableHeading: 'Managing Immune-Mediated Pulmonary Adverse Reactions<sup>1,7</sup>',
  gradeText:
    '<p><b>Exclude other causes, such as infection or disease progression, before treating a suspected adverse reaction as immune-mediated. Evaluate with chest imaging and pulse oximetry.</b></p>',
  algoCompTab: [
    {
      tabName: 'Grade 1',
      headings: ['(Asymptomatic; changes on imaging only, &#60;25% of lung involved)', ' '],
      rowData: [
        [
          '<b>Treatment with VANTORA or VANTORA + KELDRA (keldrimab) Regimen</b>',
          '<b>Consider withholding treatment</b>',
        ],
        ['<b>Monitoring</b>', 'Monitor symptoms every 2 to 3 days</br>Repeat chest imaging in 3 to 4 weeks'],
        ['<b>Consult</b>', '-'],
        ['<b>Steroids</b>', '-'],
        [
          '<b>Pulmonary Tests</b>',
          "<b>Consider:</b><ul class='tableLi'><li>Chest imaging</li><li>Pulse oximetry</li></ul>",
        ],
      ],
      followup: [
        ["<b>If imaging improves:</b><ul class='tableLi'><li>Resume treatment with close monitoring</li></ul>"],
        ["<b>If symptoms develop or worsen:</b><ul class='tableLi'><li>Treat as Grade 2 or Grade 3-4</li></ul>"],
        ['<b>If imaging changes persist, repeat chest imaging before each dose</b>'],
      ],
    },
    {
      tabName: 'Grade 2',
      headings: ['(Symptomatic; medical treatment indicated; limiting instrumental activities of daily living)', ' '],
      rowData: [
        ['<b>Treatment with VANTORA or VANTORA + KELDRA (keldrimab) Regimen</b>', '<b>Withhold</b>'],
        ['<b>Monitoring</b>', 'Monitor symptoms every 1 to 3 days'],
        ['<b>Consult</b>', 'Pulmonology and infectious disease consults'],
        ['<b>Steroids</b>', 'Prednisone 1-2 mg/kg/day or equivalent'],
        [
          '<b>Pulmonary Tests</b>',
          "<b>Consider:</b><ul class='tableLi'><li>Chest CT; bronchoscopy with lavage if the cause is unclear</li></ul>",
        ],
      ],
      followup: [
        [
          "<b>If improved to Grade 0-1:</b><ul class='tableLi'><li>Taper steroids over at least 1 month</li><li>Resume treatment once the taper is complete</li></ul>",
        ],
        [
          "<b>If no improvement after 48 to 72 hours of steroids:</b><ul class='tableLi'><li>Treat as Grade 3-4</li></ul>",
        ],
        ['<b>If pneumonitis recurs, permanently discontinue treatment</b>'],
      ],
    },
    {
      tabName: 'Grade 3-4',
      headings: [
        '(Severe symptoms limiting self-care, or life-threatening respiratory compromise) <b>Hospitalize</b>',
        ' ',
      ],
      rowData: [
        ['<b>Treatment with VANTORA or VANTORA + KELDRA (keldrimab) Regimen</b>', '<b>Permanently discontinue</b>'],
        ['<b>Monitoring</b>', 'Hospitalize<br>Monitor oxygen saturation continuously'],
        ['<b>Consult</b>', 'Pulmonology and infectious disease consults'],
        ['<b>Steroids</b>', 'IV methylprednisolone 1-2 mg/kg/day or equivalent<sup>*</sup><sup>&#8224;</sup>'],
        ['<b>Pulmonary Tests</b>', "<b>Consider:</b><ul class='tableLi'><li>Bronchoscopy with biopsy</li></ul>"],
      ],
      followup: [
        ["<b>If improved to baseline:</b><ul class='tableLi'><li>Taper steroids over at least 6 weeks</li></ul>"],
        [
          "<b>If no improvement after 48 hours:</b><ul class='tableLi'><li>Add another immunosuppressive agent</li></ul>",
        ],
        ['-'],
      ],
    },
  ],
  footnote: [
    ['<sup>*</sup>Obtain sputum and blood cultures before starting corticosteroids where this causes no delay.'],
    [
      '<sup>&#8224;</sup>Consider prophylactic antibiotics against opportunistic infections during prolonged corticosteroid treatment.',
    ],
  ],
  tableCss: { header: 'tableHeader', column: 'tcol' },
  compTableCss: { header: 'tableCHeader', column: 'Comptcol' },
} satisfies AlgoPage;

// Colitis and gastrointestinal adverse reactions (navigation index 6).
globalThis.gastroData = {
  algoWidgetAP: 'Immune-Mediated Colitis<sup>1</sup>',
  text: [
    ['VANTORA can cause immune-mediated colitis, alone or as part of the VANTORA + KELDRA (keldrimab) Regimen.'],
    ['Monitor patients for diarrhea, abdominal pain and blood or mucus in the stool.'],
  ],
  tableHeading: 'Frequency of Gastrointestinal Adverse Reactions Across Clinical Studies<sup>1</sup>',
  algo_Ap: [
    {
      headingImages: ['', '', '', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages1', 'tableHeaderimages2', 'tableHeaderimages3'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader1', 'tableHeader2', 'tableHeader3'],
      headings: ['', 'VANTORA</br>(vantorimab)', 'VANTORA + KELDRA (keldrimab) REGIMEN', 'VANTORA'],
      sidebar: 'Immune-Mediated Colitis*',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '057<sup>&#8224;</sup>', '069 + 067', '025'],
        ['Line of therapy', '2L', '1L', '2L+'],
        ['Diarrhea or colitis n/N (%)', '47/264</br>(17.8%)', '129/414</br>(31.2%)', '79/371</br>(21.3%)'],
        [
          'All Grades</br>n/N (%)',
          '9/264<sup>&#8225;</sup></br>(3.4%)',
          '40/414<sup>||</sup></br>(9.7%)',
          '14/371<sup>&#182;</sup></br>(3.8%)',
        ],
        ['Grade 2 n/N', '3/264', '18/414', '6/371'],
        ['Grade 3-5 n/N', 'Grade 3: 2/264', 'Grade 3: 15/414</br>Grade 4: 2/414', 'Grade 3: 5/371'],
        ['Median time to onset, months (range)', '2.0</br>(0.5-8.8)', '1.9</br>(0.1-13.1)', '4.3</br>(1.1-13.7)'],
      ],
    },
  ],
  algo_Ap_Phone: [
    {
      headingImages: ['', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages1'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader1'],
      headings: ['', 'VANTORA</br>(vantorimab)'],
      sidebar: '&#160;&#160;Immune-Mediated Colitis*',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '057<sup>&#8224;</sup>'],
        ['Line of therapy', '2L'],
        ['Diarrhea or colitis n/N (%)', '47/264</br>(17.8%)'],
        ['All Grades n/N (%)', '9/264<sup>&#8225;</sup></br>(3.4%)'],
        ['Grade 2 n/N', '3/264'],
        ['Grade 3-5 n/N', 'Grade 3: 2/264'],
        ['Median time to onset, months (range)', '2.0</br>(0.5-8.8)'],
      ],
    },
    {
      headingImages: ['', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages2'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader2'],
      headings: ['', 'VANTORA + KELDRA (keldrimab) REGIMEN'],
      sidebar: '&#160;&#160;Immune-Mediated Colitis*',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '069 + 067'],
        ['Line of therapy', '1L'],
        ['Diarrhea or colitis n/N (%)', '129/414</br>(31.2%)'],
        ['All Grades n/N (%)', '40/414<sup>||</sup></br>(9.7%)'],
        ['Grade 2 n/N', '18/414'],
        ['Grade 3-5 n/N', 'Grade 3: 15/414</br>Grade 4: 2/414'],
        ['Median time to onset, months (range)', '1.9</br>(0.1-13.1)'],
      ],
    },
    {
      headingImages: ['', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages3'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader3'],
      headings: ['', 'VANTORA'],
      sidebar: '&#160;&#160;Immune-Mediated Colitis*',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '025'],
        ['Line of therapy', '2L+'],
        ['Diarrhea or colitis n/N (%)', '79/371</br>(21.3%)'],
        ['All Grades n/N (%)', '14/371<sup>&#182;</sup></br>(3.8%)'],
        ['Grade 2 n/N', '6/371'],
        ['Grade 3-5 n/N', 'Grade 3: 5/371'],
        ['Median time to onset, months (range)', '4.3</br>(1.1-13.7)'],
      ],
    },
  ],
  tablefootnote: [
    [
      '<sup>*</sup>Immune-mediated colitis: colitis or diarrhea that needed systemic corticosteroids and had no clear other cause.',
    ],
    [
      '<sup>&#8224;</sup>The safety profile of VANTORA in MorVane 057 was consistent with that seen in earlier VANTORA studies.',
    ],
    ['<sup>&#8225;</sup>Of the 9 patients with colitis, 4 had Grade 1 events.'],
    ['<sup>||</sup>Of the 40 patients with colitis, 5 had Grade 1 events.'],
    ['<sup>&#182;</sup>Of the 14 patients with colitis, 3 had Grade 1 events.'],
  ],
  symptomsHeading: 'Colitis<sup>1</sup>',
  symptoms: [
    ['Diarrhea or more frequent bowel movements than usual'],
    ['Blood or mucus in the stool, or dark, tarry stool'],
    ['Severe pain or tenderness in the abdomen'],
  ],
  symptomsNoteAp: '',
  tabTableHeading: 'Managing Immune-Mediated Gastrointestinal Adverse Reactions<sup>1,7,8</sup>',
  gradeText:
    '<p><b>Exclude other causes, such as infection or disease progression, before treating a suspected adverse reaction as immune-mediated.</b></p>',
  algoCompTab: [
    {
      tabName: 'Grade 1',
      headings: ['(<u>Diarrhea</u>: <4 stools per day over baseline; <u>Colitis</u>: no symptoms)<sup>*</sup>'],
      rowData: [
        ['<b>Treatment with VANTORA</b>', '<b>Continue treatment</b>'],
        ['<b>Treatment with VANTORA + KELDRA (keldrimab) Regimen</b>', '<b>Continue treatment</b>'],
        ['<b>Symptomatic Treatment</b>', 'Oral fluids and electrolytes<br>Antidiarrheals once infection is excluded'],
        ['<b>Steroids</b>', '-'],
        [
          '<b>Gastrointestinal Tests</b>',
          "<b>Consider:</b><ul class='tableLi'><li>Stool tests for infection</li></ul>",
        ],
      ],
      followup: [
        ["<ul class='tableLi'><li><b>If symptoms persist or worsen, treat as Grade 2</b></li></ul>"],
        ["<ul class='tableLi'><li><b>Monitor fluid intake closely</b></li></ul>"],
      ],
    },
    {
      tabName: 'Grade 2',
      headings: [
        '(<u>Diarrhea</u>: 4-6 stools per day over baseline; <u>Colitis</u>: abdominal pain, blood or mucus in the stool)<sup>*</sup>',
        ' ',
      ],
      rowData: [
        ['<b>Treatment with VANTORA</b>', '<b>Withhold</b>'],
        ['<b>Treatment with VANTORA + KELDRA (keldrimab) Regimen</b>', '<b>Withhold</b>'],
        ['<b>Symptomatic Treatment</b>', 'Antidiarrheals once infection is excluded'],
        ['<b>Steroids</b>', 'Prednisone 1-2 mg/kg/day or equivalent'],
        [
          '<b>Gastrointestinal Tests</b>',
          "<b>Consider:</b><ul class='tableLi'><li>Stool tests for infection</li><li>Endoscopy with biopsy</li></ul>",
        ],
      ],
      followup: [
        [
          "<b>If improved to Grade 0-1:</b><ul class='tableLi'><li>Taper steroids over at least 1 month, then resume treatment</li></ul>",
        ],
        ['<b>If no improvement within 3 to 5 days, treat as Grade 3-4</b>'],
      ],
    },
    {
      tabName: 'Grade 3-4',
      headings: [
        '(<u>Diarrhea</u>: &#8805;7 stools per day over baseline; <u>Colitis</u>: severe pain, peritoneal signs or life-threatening complications)<sup>*</sup>',
        ' ',
      ],
      rowData: [
        ['<b>Treatment with VANTORA</b>', '<b>Withhold for Grade 3; permanently discontinue for Grade 4</b>'],
        ['<b>Treatment with VANTORA + KELDRA (keldrimab) Regimen</b>', '<b>Permanently discontinue</b>'],
        ['<b>Symptomatic Treatment</b>', 'Hospitalize<br>IV fluids and electrolytes'],
        ['<b>Steroids</b>', 'IV methylprednisolone 1-2 mg/kg/day or equivalent<sup>&#8224;</sup>'],
        [
          '<b>Gastrointestinal Tests</b>',
          "<b>Consider:</b><ul class='tableLi'><li>Endoscopy with biopsy</li><li>Abdominal imaging</li></ul>",
        ],
      ],
      followup: [
        ["<b>If improved to Grade 0-1:</b><ul class='tableLi'><li>Taper steroids over at least 1 month</li></ul>"],
        [
          "<b>If no improvement within 3 to 5 days of steroids:</b><ul class='tableLi'><li>Consider another immunosuppressive agent<sup>&#8225;</sup></li></ul>",
        ],
      ],
    },
  ],
  footnote: [
    [
      '<sup>*</sup>Grades as defined by the National Cancer Institute Common Terminology Criteria for Adverse Events (CTCAE).',
    ],
    [
      '<sup>&#8224;</sup>Consider prophylactic antibiotics against opportunistic infections during prolonged corticosteroid treatment.',
    ],
    [
      '<sup>&#8225;</sup>For colitis that does not respond to corticosteroids, add another immunosuppressive agent after excluding infection.',
    ],
    ['CTCAE = Common Terminology Criteria for Adverse Events; IV = intravenous.'],
  ],
  tableCss: { header: 'tableHeader', column: 'tcol' },
  compTableCss: { header: 'tableCHeader', column: 'Comptcol' },
} satisfies AlgoPage;

// Hepatitis and hepatic adverse reactions (navigation index 7).
globalThis.hepaData = {
  algoWidgetAP: 'Immune-Mediated Hepatitis<sup>1</sup>',
  text: [
    ['VANTORA can cause immune-mediated hepatitis, alone or as part of the VANTORA + KELDRA (keldrimab) Regimen.'],
    ['Monitor liver tests before each dose and periodically during treatment.'],
  ],
  tableHeading: 'Frequency of Hepatic Adverse Reactions Across Clinical Studies<sup>1</sup>',
  algo_Ap: [
    {
      headingImages: ['', '', '', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages1', 'tableHeaderimages2', 'tableHeaderimages3'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader1', 'tableHeader2', 'tableHeader3'],
      headings: ['', 'VANTORA</br>(vantorimab)', 'VANTORA + KELDRA (keldrimab) REGIMEN', 'VANTORA'],
      sidebar: 'Immune-Mediated Hepatitis',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '057<sup>*</sup>', '069 + 067', '025'],
        ['Line of therapy', '2L', '1L', '2L+'],
        [
          'Increase in liver enzymes, %',
          'NR',
          'NR',
          'AST: 26%</br>ALT: 16%</br>Alkaline phosphatase: 18%</br>Bilirubin: 6%',
        ],
        ['All Grades</br>n/N (%)', '3/264</br>(1.1%)', '52/414<sup>&#8224;</sup></br>(12.6%)', '7/371</br>(1.9%)'],
        ['Grade 2 n/N', '0', '7/414', '2/371'],
        [
          'Grade 3-5 n/N',
          'Grade 3: 2/264',
          'Grade 3: 30/414</br>Grade 4: 6/414</br>(8.7%)',
          'Grade 3: 3/371</br>Grade 4: 1/371',
        ],
        ['Median time to onset, months (range)', '4.1</br>(1.9-5.6)', '1.7</br>(0.7-8.2)', '3.4</br>(0.5-9.5)'],
      ],
    },
  ],
  algo_Ap_Phone: [
    {
      headingImages: ['', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages1'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader1'],
      headings: ['', 'VANTORA</br>(vantorimab)'],
      sidebar: '&#160;&#160;Immune-Mediated Hepatitis',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '057<sup>*</sup>'],
        ['Line of therapy', '2L'],
        ['Increase in liver enzymes, %', 'NR'],
        ['All Grades n/N (%)', '3/264</br>(1.1%)'],
        ['Grade 2 n/N', '0'],
        ['Grade 3-5 n/N', 'Grade 3: 2/264'],
        ['Median time to onset, months (range)', '4.1</br>(1.9-5.6)'],
      ],
    },
    {
      headingImages: ['', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages2'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader2'],
      headings: ['', 'VANTORA + KELDRA (keldrimab) REGIMEN'],
      sidebar: '&#160;&#160;Immune-Mediated Hepatitis',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '069 + 067'],
        ['Line of therapy', '1L'],
        ['Increase in liver enzymes, %', 'NR'],
        ['All Grades n/N (%)', '52/414<sup>&#8224;</sup></br>(12.6%)'],
        ['Grade 2 n/N', '7/414'],
        ['Grade 3-5 n/N', 'Grade 3: 30/414</br>Grade 4: 6/414</br>(8.7%)'],
        ['Median time to onset, months (range)', '1.7</br>(0.7-8.2)'],
      ],
    },
    {
      headingImages: ['', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages3'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader3'],
      headings: ['', 'VANTORA'],
      sidebar: '&#160;&#160;Immune-Mediated Hepatitis',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '025'],
        ['Line of therapy', '2L+'],
        ['Increase in liver enzymes', 'AST: 26%</br>ALT: 16%</br>Alkaline phosphatase: 18%</br>Bilirubin: 6%'],
        ['All Grades n/N (%)', '7/371</br>(1.9%)'],
        ['Grade 2 n/N', '2/371'],
        ['Grade 3-5 n/N', 'Grade 3: 3/371</br>Grade 4: 1/371'],
        ['Median time to onset, months (range)', '3.4</br>(0.5-9.5)'],
      ],
    },
  ],
  tablefootnote: [
    [
      '<sup>*</sup>The safety profile of VANTORA in MorVane 057 was consistent with that seen in earlier VANTORA studies.',
    ],
    ['<sup>&#8224;</sup>Of the 52 patients with hepatitis, 9 had Grade 1 events.'],
    ['ALT = alanine aminotransferase; AST = aspartate aminotransferase; NR = not reported.'],
  ],
  symptomsHeading: 'Hepatitis<sup>1</sup>',
  symptoms: [
    ['Yellowing of the skin or the whites of the eyes'],
    ['Severe nausea or vomiting'],
    ['Pain on the right side of the abdomen'],
    ['Drowsiness'],
    ['Dark urine'],
    ['Bleeding or bruising more easily than normal'],
    ['Loss of appetite'],
    ['Tiredness'],
    ['Pale stools'],
  ],
  symptomsNoteAp: '',
  tabTableHeading: 'Managing Immune-Mediated Hepatic Adverse Reactions<sup>1,7,8</sup>',
  gradeText:
    '<p><b>Exclude other causes, such as infection or disease progression, before treating a suspected adverse reaction as immune-mediated. Evaluate AST, ALT and bilirubin, and check for viral and drug-related causes.</b></p>',
  algoCompTab: [
    {
      tabName: 'Grade 1',
      headings: [
        '(AST or ALT above ULN and &#8804;3 x ULN; total bilirubin above ULN and &#8804;1.5 x ULN)<sup>*</sup>',
      ],
      rowData: [
        ['<b>Treatment with VANTORA or VANTORA + KELDRA Regimen</b>', '<b>Continue treatment</b>'],
        ['<b>Monitoring</b>', 'Liver tests before each dose'],
        ['<b>Consult</b>', '-'],
        ['<b>Steroids</b>', '-'],
      ],
      followup: [
        ["<b>If liver tests worsen:</b><ul class='tableLi'><li>Treat as Grade 2 or Grade 3-4</li></ul>"],
        ['<b>If liver tests stay stable, continue routine monitoring</b>'],
      ],
    },
    {
      tabName: 'Grade 2',
      headings: [
        '(AST or ALT above 3 and &#8804;5 x ULN; total bilirubin above 1.5 and &#8804;3 x ULN)<sup>*</sup>',
        ' ',
      ],
      rowData: [
        ['<b>Treatment with VANTORA or VANTORA + KELDRA Regimen</b>', '<b>Withhold</b>'],
        ['<b>Monitoring</b>', 'Liver tests every 3 days<br>Review other medicines that may harm the liver'],
        ['<b>Consult</b>', 'Consider hepatology consult'],
        ['<b>Steroids</b>', 'Prednisone 1-2 mg/kg/day or equivalent'],
      ],
      followup: [
        [
          "<b>If improved to Grade 0-1:</b><ul class='tableLi'><li>Taper steroids over at least 1 month</li><li>Resume treatment once the taper is complete</li></ul>",
        ],
        ['<b>If worse or not improved, treat as Grade 3-4</b>'],
      ],
    },
    {
      tabName: 'Grade 3-4',
      headings: ['(AST or ALT above 5 x ULN; total bilirubin above 3 x ULN)<sup>*</sup>'],
      rowData: [
        ['<b>Treatment with VANTORA or VANTORA + KELDRA Regimen</b>', '<b>Permanently discontinue</b>'],
        ['<b>Monitoring</b>', 'Liver tests every 1 to 2 days'],
        ['<b>Consult</b>', 'Hepatology consult; consider liver biopsy'],
        ['<b>Steroids</b>', 'IV methylprednisolone 1-2 mg/kg/day or equivalent<sup>&#8224;</sup>'],
      ],
      followup: [
        ["<b>If improved to Grade 0-1:</b><ul class='tableLi'><li>Taper steroids over at least 1 month</li></ul>"],
        [
          "<b>If no improvement within 3 to 5 days:</b><ul class='tableLi'><li>Consider another immunosuppressive agent</li></ul>",
        ],
      ],
    },
  ],
  footnote: [
    [
      '<sup>*</sup>Grades as defined by the National Cancer Institute Common Terminology Criteria for Adverse Events (CTCAE).',
    ],
    [
      '<sup>&#8224;</sup>Consider prophylactic antibiotics against opportunistic infections during prolonged corticosteroid treatment.',
    ],
    [
      'ALT = alanine aminotransferase; AST = aspartate aminotransferase; IV = intravenous; ULN = upper limit of normal.',
    ],
  ],
  tableCss: { header: 'tableHeader', column: 'tcol' },
  compTableCss: { header: 'tableCHeader', column: 'Comptcol' },
} satisfies AlgoPage;

// Nephritis and renal dysfunction (navigation index 8).
globalThis.renalData = {
  algoWidgetAP: 'Immune-Mediated Nephritis and Renal Dysfunction<sup>1</sup>',
  text: [
    [
      'VANTORA can cause immune-mediated nephritis and renal dysfunction, alone or as part of the VANTORA + KELDRA (keldrimab) Regimen.',
    ],
    ['Monitor serum creatinine before each dose and periodically during treatment.'],
  ],
  tableHeading: 'Frequency of Renal Adverse Reactions Across Clinical Studies<sup>1</sup>',
  algo_Ap: [
    {
      headingImages: ['', '', '', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages1', 'tableHeaderimages2', 'tableHeaderimages3'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader1', 'tableHeader2', 'tableHeader3'],
      headings: ['', 'VANTORA</br>(vantorimab)', 'VANTORA + KELDRA (keldrimab) REGIMEN', 'VANTORA'],
      sidebar: 'Immune-Mediated Nephritis</br> or Renal Dysfunction',
      tabName: 'Frequency of Renal Adverse Reactions Across Clinical Studies<sup>1</sup>',
      rowData: [
        ['Trial (MorVane)', '057<sup>*</sup>', '069 + 067', '025'],
        ['Line of therapy', '2L', '1L', '2L+'],
        ['Increase in serum creatinine, %', '-', '-', '-'],
        ['All Grades</br>n/N (%)', '2/264</br>(0.8%)', '8/414</br>(1.9%)', '13/371</br>(3.5%)'],
        ['Grade 2 n/N', '1/264', '4/414', '4/371'],
        ['Grade 3-5 n/N', '0', 'Grade 3: 2/414</br>Grade 4: 1/414', 'Grade 3: 3/371'],
        ['Median time to onset, months (range)', '2.9', '2.9</br>(0.6-15.0)', '5.8</br>(1.6-15.6)'],
      ],
    },
  ],
  algo_Ap_Phone: [
    {
      headingImages: ['', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages1'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader1'],
      headings: ['', 'VANTORA</br>(vantorimab)'],
      sidebar: 'Immune-Mediated Nephritis</br> or Renal Dysfunction',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '057<sup>*</sup>'],
        ['Line of therapy', '2L'],
        ['Increase in serum creatinine, %', '-'],
        ['All Grades n/N (%)', '2/264</br>(0.8%)'],
        ['Grade 2 n/N', '1/264'],
        ['Grade 3-5 n/N', '0'],
        ['Median time to onset, months (range)', '2.9'],
      ],
    },
    {
      headingImages: ['', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages2'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader2'],
      headings: ['', 'VANTORA + KELDRA (keldrimab) REGIMEN'],
      sidebar: 'Immune-Mediated Nephritis</br> or Renal Dysfunction',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '069 + 067'],
        ['Line of therapy', '1L'],
        ['Increase in serum creatinine, %', '-'],
        ['All Grades n/N (%)', '8/414</br>(1.9%)'],
        ['Grade 2 n/N', '4/414'],
        ['Grade 3-5 n/N', 'Grade 3: 2/414</br>Grade 4: 1/414'],
        ['Median time to onset, months (range)', '2.9</br>(0.6-15.0)'],
      ],
    },
    {
      headingImages: ['', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages3'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader3'],
      headings: ['', 'VANTORA'],
      sidebar: 'Immune-Mediated Nephritis</br> or Renal Dysfunction',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '025'],
        ['Line of therapy', '2L+'],
        ['Increase in serum creatinine, %', '-'],
        ['All Grades n/N (%)', '13/371</br>(3.5%)'],
        ['Grade 2 n/N', '4/371'],
        ['Grade 3-5 n/N', 'Grade 3: 3/371'],
        ['Median time to onset, months (range)', '5.8</br>(1.6-15.6)'],
      ],
    },
  ],
  tablefootnote: [
    [
      '<sup>*</sup>The safety profile of VANTORA in MorVane 057 was consistent with that seen in earlier VANTORA studies.',
    ],
  ],
  symptomsHeading: 'Nephritis and Renal Dysfunction<sup>1</sup>',
  symptoms: [
    ['Less urine than usual'],
    ['Blood in the urine'],
    ['Swelling of the ankles'],
    ['Loss of appetite'],
    ['Raised serum creatinine'],
  ],
  symptomsNoteAp: '',
  tabTableHeading: 'Managing Immune-Mediated Renal Adverse Reactions<sup>1,7</sup>',
  gradeText:
    '<p><b>Exclude other causes, such as infection or disease progression, before treating a suspected adverse reaction as immune-mediated.</b></p>',
  algoCompTab: [
    {
      tabName: 'Grade 1',
      headings: ['(Creatinine above ULN and <1.5 x ULN)', ' '],
      rowData: [
        [
          '<b>Treatment with VANTORA or VANTORA + KELDRA (keldrimab) Regimen</b>',
          '<b>Continue with close monitoring</b>',
        ],
        ['<b>Monitoring</b>', 'Creatinine and urine protein every week'],
        ['<b>Consult</b>', '-'],
        ['<b>Steroids</b>', '-'],
        ['<b>Renal Tests</b>', "<b>Consider:</b><ul class='tableLi'><li>Urinalysis</li></ul>"],
      ],
      followup: [
        ["<b>If creatinine rises:</b><ul class='tableLi'><li>Treat as Grade 2-3 or Grade 4</li></ul>"],
        ['<b>If creatinine returns to baseline, continue routine monitoring</b>'],
      ],
    },
    {
      tabName: 'Grade 2-3',
      headings: ['(Creatinine above 1.5 and &#8804;6 x ULN)', ' '],
      rowData: [
        ['<b>Treatment with VANTORA or VANTORA + KELDRA (keldrimab) Regimen</b>', '<b>Withhold</b>'],
        ['<b>Monitoring</b>', 'Creatinine every 2 to 3 days<br>Stop other medicines that may harm the kidneys'],
        ['<b>Consult</b>', 'Nephrology consult'],
        ['<b>Steroids</b>', 'Prednisone 1-2 mg/kg/day or equivalent<sup>&#8224;</sup>'],
        [
          '<b>Renal Tests</b>',
          "<b>Consider:</b><ul class='tableLi'><li>Renal ultrasound</li><li>Renal biopsy<sup>*</sup></li></ul>",
        ],
      ],
      followup: [
        [
          "<b>If improved to Grade 0-1:</b><ul class='tableLi'><li>Taper steroids over at least 1 month, then resume treatment</li></ul>",
        ],
        ['<b>If worse or not improved after 1 week, treat as Grade 4</b>'],
      ],
    },
    {
      tabName: 'Grade 4',
      headings: ['(Creatinine above 6 x ULN; life-threatening; dialysis indicated)', ' '],
      rowData: [
        ['<b>Treatment with VANTORA or VANTORA + KELDRA (keldrimab) Regimen</b>', '<b>Permanently discontinue</b>'],
        ['<b>Monitoring</b>', 'Creatinine every day'],
        ['<b>Consult</b>', 'Nephrology consult'],
        ['<b>Steroids</b>', 'IV methylprednisolone 1-2 mg/kg/day or equivalent<sup>&#8224;</sup>'],
        ['<b>Renal Tests</b>', 'Renal ultrasound<br>Consider renal biopsy<sup>*</sup>'],
      ],
      followup: [
        ["<b>If improved to Grade 0-1:</b><ul class='tableLi'><li>Taper steroids over at least 1 month</li></ul>"],
        ['-'],
      ],
    },
  ],
  footnote: [
    ['<sup>*</sup>Consider renal biopsy where the cause of the renal dysfunction is unclear.'],
    [
      '<sup>&#8224;</sup>Consider prophylactic antibiotics against opportunistic infections during prolonged corticosteroid treatment.',
    ],
    ['IV = intravenous; ULN = upper limit of normal.'],
  ],
  tableCss: { header: 'tableHeader', column: 'tcol' },
  compTableCss: { header: 'tableCHeader', column: 'Comptcol' },
} satisfies AlgoPage;

// Rash and skin-related adverse reactions (navigation index 10); two management tabs.
globalThis.skinData = {
  algoWidgetAP: 'Immune-Mediated Rash<sup>1</sup>',
  text: [
    ['VANTORA can cause immune-mediated rash, alone or as part of the VANTORA + KELDRA (keldrimab) Regimen.'],
    ['Monitor patients for rash, blistering and sores of the mouth or other mucous membranes.'],
  ],
  tableHeading: 'Frequency of Skin-Related Adverse Reactions Across Clinical Studies<sup>1</sup>',
  algo_Ap: [
    {
      headingImages: ['', '', '', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages1', 'tableHeaderimages2', 'tableHeaderimages3'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader1', 'tableHeader2', 'tableHeader3'],
      headings: ['', 'VANTORA</br>(vantorimab)', 'VANTORA + KELDRA (keldrimab) REGIMEN', 'VANTORA'],
      sidebar: '',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '057<sup>*</sup>', '069 + 067', '025'],
        ['Line of therapy', '2L', '1L', '2L+'],
        ['All Grades</br>n/N (%)', '23/264<sup>&#8224;</sup></br>(8.7%)', '91/414</br>(22.0%)', '56/371</br>(15.1%)'],
        ['Grade 2 n/N', '8/264', '40/414', '21/371'],
        ['Grade 3-5 n/N', 'Grade 3: 2/264', 'Grade 3: 16/414', 'Grade 3: 3/371'],
        ['Median time to onset, months (range)', '4.8</br>(0.5-12.3)', '0.4</br>(0.2-17.2)', '2.5</br>(0.1-10.5)'],
      ],
    },
  ],
  algo_Ap_Phone: [
    {
      headingImages: ['', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages1'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader1'],
      headings: ['', 'VANTORA</br>(vantorimab)'],
      sidebar: '',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '057<sup>*</sup>'],
        ['Line of therapy', '2L'],
        ['All Grades n/N (%)', '23/264<sup>&#8224;</sup></br>(8.7%)'],
        ['Grade 2 n/N', '8/264'],
        ['Grade 3-5 n/N', 'Grade 3: 2/264'],
        ['Median time to onset, months (range)', '4.8</br>(0.5-12.3)'],
      ],
    },
    {
      headingImages: ['', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages2'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader2'],
      headings: ['', 'VANTORA + KELDRA (keldrimab) REGIMEN'],
      sidebar: '',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '069 + 067'],
        ['Line of therapy', '1L'],
        ['All Grades n/N (%)', '91/414</br>(22.0%)'],
        ['Grade 2 n/N', '40/414'],
        ['Grade 3-5 n/N', 'Grade 3: 16/414'],
        ['Median time to onset, months (range)', '0.4</br>(0.2-17.2)'],
      ],
    },
    {
      headingImages: ['', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages3'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader3'],
      headings: ['', 'VANTORA'],
      sidebar: '',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '025'],
        ['Line of therapy', '2L+'],
        ['All Grades n/N (%)', '56/371</br>(15.1%)'],
        ['Grade 2 n/N', '21/371'],
        ['Grade 3-5 n/N', 'Grade 3: 3/371'],
        ['Median time to onset, months (range)', '2.5</br>(0.1-10.5)'],
      ],
    },
  ],
  tablefootnote: [
    [
      '<sup>*</sup>The safety profile of VANTORA in MorVane 057 was consistent with that seen in earlier VANTORA studies.',
    ],
    ['<sup>&#8224;</sup>Of the 23 patients with rash, 13 had Grade 1 events.'],
  ],
  symptomsHeading: 'Rash<sup>1</sup>',
  symptoms: [
    ['Rash'],
    ['Itching'],
    ['Blistering or peeling of the skin'],
    ['Painful sores in the mouth, nose, throat or genital area'],
  ],
  symptomsNoteAp:
    'Dermatitis counts as immune-mediated when it needs systemic corticosteroids and has no clear other cause.',
  tabTableHeading: 'Managing Immune-Mediated Rash Adverse Reactions<sup>1,7,8</sup>',
  gradeText:
    '<p><b>Exclude other causes, such as infection or disease progression, before treating a suspected adverse reaction as immune-mediated.</b></p>',
  algoCompTab: [
    {
      tabName: 'Grade 1-2',
      headings: ['(Rash covering < 30% BSA)<sup>*</sup>', ' '],
      rowData: [
        ['<b>Treatment with VANTORA or VANTORA + KELDRA (keldrimab) Regimen</b>', '<b>Continue treatment</b>'],
        ['<b>Symptomatic Treatment</b>', 'Emollients</br>Oral antihistamines for itching'],
        ['<b>Consult</b>', '-'],
        ['<b>Steroids</b>', 'Topical corticosteroids'],
        ['<b>Skin Tests</b>', '-'],
      ],
      followup: [
        [
          "<b>If not improved within 1 to 2 weeks:</b><ul class='tableLi'><li>Consider withholding treatment</li><li>Consider prednisone 1 mg/kg/day or equivalent</li></ul>",
        ],
        ['<b>If improved, continue treatment</b>'],
      ],
    },
    {
      tabName: 'Grade 3-4',
      headings: ['(Rash covering &#8805;30% BSA, or blistering or peeling of the skin)<sup>*</sup>', ' '],
      rowData: [
        [
          '<b>Treatment with VANTORA + KELDRA (keldrimab) Regimen</b>',
          '<b>Withhold for Grade 3; permanently discontinue for Grade 4 or confirmed severe blistering reactions</b>',
        ],
        ['<b>Symptomatic Treatment</b>', 'Wound care and pain control'],
        ['<b>Consult</b>', 'Dermatology consult'],
        ['<b>Steroids</b>', 'Prednisone 1-2 mg/kg/day or equivalent<sup>&#8224;</sup>'],
        ['<b>Skin Tests</b>', "<b>Consider:</b><ul class='tableLi'><li>Skin biopsy</li></ul>"],
      ],
      followup: [
        [
          "<b>If improved to Grade 0-1:</b><ul class='tableLi'><li>Taper steroids over at least 1 month<sup>&#8225;</sup></li></ul>",
        ],
      ],
    },
  ],
  footnote: [
    [
      '<sup>*</sup>Grades as defined by the National Cancer Institute Common Terminology Criteria for Adverse Events (CTCAE).',
    ],
    [
      '<sup>&#8224;</sup>Consider prophylactic antibiotics against opportunistic infections during prolonged corticosteroid treatment.',
    ],
    [
      '<sup>&#8225;</sup>Resume treatment only after the rash has improved to Grade 0-1 and the steroid dose is 10 mg/day prednisone or equivalent or less.',
    ],
    ['BSA = body surface area.'],
  ],
  tableCss: { header: 'tableHeader', column: 'tcol' },
  compTableCss: { header: 'tableCHeader', column: 'Comptcol' },
} satisfies AlgoPage;

// Encephalitis and neurological adverse reactions (navigation index 15); no renal-cell study column.
globalThis.neuroData = {
  algoWidgetAP: 'Immune-Mediated Encephalitis<sup>1</sup>',
  text: [
    ['VANTORA can cause immune-mediated encephalitis, alone or as part of the VANTORA + KELDRA (keldrimab) Regimen.'],
    ['Withhold treatment in patients with new moderate or severe neurological signs until other causes are excluded.'],
    ['Permanently discontinue treatment for immune-mediated encephalitis.'],
  ],
  tableHeading: 'Frequency of Neurological-Related Adverse Reactions Across Clinical Studies<sup>1</sup>',
  algo_Ap: [
    {
      headingImages: ['', '', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages1', 'tableHeaderimages2'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader1', 'tableHeader2'],
      headings: ['', 'VANTORA</br>(vantorimab)', 'VANTORA + KELDRA (keldrimab) REGIMEN'],
      sidebar: '',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '057<sup>*</sup>', '067'],
        ['Line of therapy', '2L', '1L'],
        ['All Grades n/N (%)', '2/264</br>(0.8%)', '5/296</br>(1.7%)'],
        ['Grade 2 n/N', '0', '1/296'],
        ['Grade 3-5 n/N', 'Grade 3: 1/264', 'Grade 3: 2/296</br>Grade 4: 2/296'],
        ['Median time to onset, months (range)', '2.1</br>(1.0-2.8)', '0.8</br>(0.4-2.2)'],
      ],
    },
  ],
  algo_Ap_Phone: [
    {
      headingImages: ['', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages1'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader1'],
      headings: ['', 'VANTORA</br>(vantorimab)'],
      sidebar: '',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '057<sup>*</sup>'],
        ['Line of therapy', '2L'],
        ['All Grades n/N (%)', '2/264</br>(0.8%)'],
        ['Grade 2 n/N', '0'],
        ['Grade 3-5 n/N', 'Grade 3: 1/264'],
        ['Median time to onset, months (range)', '2.1</br>(1.0-2.8)'],
      ],
    },
    {
      headingImages: ['', ''],
      headerCSS: ['tableHeaderimages0', 'tableHeaderimages2'],
      tableHeaderCSS: ['tableHeader0', 'tableHeader2'],
      headings: ['', 'VANTORA + KELDRA (keldrimab) REGIMEN'],
      sidebar: '',
      tabName: '',
      rowData: [
        ['Trial (MorVane)', '067'],
        ['Line of therapy', '1L'],
        ['All Grades n/N (%)', '5/296</br>(1.7%)'],
        ['Grade 2 n/N', '1/296'],
        ['Grade 3-5 n/N', 'Grade 3: 2/296</br>Grade 4: 2/296'],
        ['Median time to onset, months (range)', '0.8</br>(0.4-2.2)'],
      ],
    },
  ],
  tablefootnote: [
    [
      '<sup>*</sup>The safety profile of VANTORA in MorVane 057 was consistent with that seen in earlier VANTORA studies.',
    ],
  ],
  symptomsHeading: 'Encephalitis<sup>1</sup>',
  symptoms: [
    ['Headache'],
    ['Fever'],
    ['Tiredness or weakness'],
    ['Confusion'],
    ['Memory problems'],
    ['Sleepiness'],
    ['Hallucinations'],
    ['Seizures'],
    ['Stiff neck'],
  ],
  symptomsNoteAp: '',
  tabTableHeading: 'Managing Immune-Mediated Neurological Adverse Reactions<sup>1,7</sup>',
  gradeText:
    '<p><b>Exclude other causes, such as infection or disease progression, before treating a suspected adverse reaction as immune-mediated. Evaluate with brain imaging, a lumbar puncture and a neurology consult.</b></p>',
  algoCompTab: [
    {
      tabName: 'Grade 1',
      headings: ['(Mild symptoms, not limiting daily activities)', ' '],
      rowData: [
        [
          '<b>Treatment with VANTORA or VANTORA + KELDRA (keldrimab) Regimen</b>',
          '<b>Continue with close monitoring</b>',
        ],
        ['<b>Consult</b>', 'Consider neurology consult'],
        ['<b>Steroids<sup>*</sup></b>', '-'],
      ],
      followup: [['<b>If symptoms worsen, treat as Grade 2 or Grade 3-4</b>']],
    },
    {
      tabName: 'Grade 2',
      headings: ['(Moderate symptoms, limiting instrumental activities of daily living)', ' '],
      rowData: [
        ['<b>Treatment with VANTORA or VANTORA + KELDRA (keldriumab) Regimen</b>', '<b>Withhold</b>'],
        ['<b>Consult</b>', 'Neurology consult<br>Consider brain MRI and lumbar puncture'],
        ['<b>Steroids<sup>*</sup></b>', 'Prednisone 1-2 mg/kg/day or equivalent<sup>&#8224;</sup>'],
      ],
      followup: [
        [
          "<b>If improved to Grade 0-1:</b><ul class='tableLi'><li>Taper steroids over at least 1 month, then resume treatment</li></ul>",
        ],
        ['<b>If worse, treat as Grade 3-4</b>'],
      ],
    },
    {
      tabName: 'Grade 3-4',
      headings: ['(Severe or life-threatening symptoms, limiting self-care)', ' '],
      rowData: [
        ['<b>Treatment with VANTORA or VANTORA + KELDRA Regimen</b>', '<b>Permanently discontinue</b>'],
        ['<b>Consult</b>', 'Hospitalize<br>Neurology consult'],
        ['<b>Steroids<sup>*</sup></b>', 'IV methylprednisolone 1-2 mg/kg/day or equivalent<sup>&#8224;</sup>'],
      ],
      followup: [
        ["<b>If improved to Grade 0-1:</b><ul class='tableLi'><li>Taper steroids over at least 1 month</li></ul>"],
        [
          "<b>If worse or not improved:</b><ul class='tableLi'><li>Consider further treatment<sup>&#8225;</sup></li></ul>",
        ],
      ],
    },
  ],
  footnote: [
    ['<sup>*</sup>Switch from IV to oral corticosteroids once symptoms improve.'],
    [
      '<sup>&#8224;</sup>Consider prophylactic antibiotics against opportunistic infections during prolonged corticosteroid treatment.',
    ],
    [
      '<sup>&#8225;</sup>Consider IV immunoglobulin or plasmapheresis where symptoms do not respond to corticosteroids.',
    ],
    ['IV = intravenous; MRI = magnetic resonance imaging.'],
  ],
  tableCss: { header: 'tableHeader', column: 'tcol' },
  compTableCss: { header: 'tableCHeader', column: 'Comptcol' },
} satisfies AlgoPage;

// The three trial tables; on phones the two lung-cancer studies stand one under the other.
globalThis.trialDetailsPhone = {
  tableHeader: 'Trial Details',
  trialData: [
    {
      headingImages: ['', ''],
      headings: ['', 'VANTORA</br>(vantorimab)'],
      rowData: [
        ['Trial (MorVane)', '057'],
        ['Line of therapy', '2L'],
        [
          'Description',
          'Randomized (1:1), open-label, phase 3 study of VANTORA 280 mg intravenously every 3 weeks (n=264) versus docetaxel 75 mg/m<sup>2</sup> intravenously every 3 weeks (n=253) in patients with metastatic non-squamous non-small cell lung cancer whose disease progressed during or after one platinum-based chemotherapy regimen. The primary endpoint was overall survival; objective response rate and progression-free survival were secondary endpoints.<sup>1,2</sup>',
        ],
        ['Trial (MorVane)', '017'],
        ['Line of therapy', '2L'],
        [
          'Description',
          'Randomized (1:1), open-label, phase 3 study of VANTORA 280 mg intravenously every 3 weeks (n=120) versus docetaxel 75 mg/m<sup>2</sup> intravenously every 3 weeks (n=116) in patients with metastatic squamous non-small cell lung cancer whose disease progressed during or after one platinum-based chemotherapy regimen. The primary endpoint was overall survival; objective response rate and progression-free survival were secondary endpoints.<sup>1,5</sup>',
        ],
      ],
    },
    {
      headingImages: ['', ''],
      headings: ['', 'VANTORA + KELDRA (keldrimab) REGIMEN'],
      rowData: [
        ['Trial (MorVane)', '067'],
        ['Line of therapy', '1L'],
        [
          'Description',
          'Randomized (1:1), double-blind, phase 3 study of the VANTORA + KELDRA regimen (VANTORA 1.5 mg/kg followed by KELDRA 2 mg/kg every 3 weeks for 4 doses, then VANTORA 280 mg every 3 weeks; n=296) versus VANTORA 280 mg every 3 weeks alone (n=294) in patients with previously untreated unresectable or metastatic melanoma. Randomization was stratified by tumor PD-L1 expression, BRAF mutation status and disease stage.</br></br>The primary endpoints were progression-free survival and overall survival; objective response rate was a secondary endpoint.<sup>1</sup>',
        ],
      ],
    },
    {
      headingImages: ['', ''],
      headings: ['', 'VANTORA'],
      rowData: [
        ['Trial (MorVane)', '025'],
        ['Line of therapy', '2L+'],
        [
          'Description',
          'Randomized (1:1), open-label, phase 3 study of VANTORA 280 mg intravenously every 3 weeks (n=371) versus everolimus 10 mg orally once daily (n=365) in patients with advanced renal cell carcinoma whose disease progressed after one or two prior anti-angiogenic therapies. The primary endpoint was overall survival; objective response rate and progression-free survival were secondary endpoints.<sup>1,6</sup>',
        ],
      ],
    },
  ],
} satisfies TrialDetails;

// The same trials for tablets; the two lung-cancer studies stand side by side.
globalThis.trialDetailsTab = {
  tableHeader: 'Trial Details',
  trialData: [
    {
      headingImages: ['', ''],
      headings: ['', 'VANTORA (vantorimab)'],
      rowData: [
        ['Trial (MorVane)', '057', '017'],
        ['Line of therapy', '2L', '2L'],
        [
          'Description',
          'Randomized (1:1), open-label, phase 3 study of VANTORA 280 mg intravenously every 3 weeks (n=264) versus docetaxel 75 mg/m<sup>2</sup> intravenously every 3 weeks (n=253) in patients with metastatic non-squamous non-small cell lung cancer whose disease progressed during or after one platinum-based chemotherapy regimen. The primary endpoint was overall survival; objective response rate and progression-free survival were secondary endpoints.<sup>1,2</sup>',
          'Randomized (1:1), open-label, phase 3 study of VANTORA 280 mg intravenously every 3 weeks (n=120) versus docetaxel 75 mg/m<sup>2</sup> intravenously every 3 weeks (n=116) in patients with metastatic squamous non-small cell lung cancer whose disease progressed during or after one platinum-based chemotherapy regimen. The primary endpoint was overall survival; objective response rate and progression-free survival were secondary endpoints.<sup>1,5</sup>',
        ],
      ],
    },
    {
      headingImages: ['', ''],
      headings: ['', 'VANTORA + KELDRA (keldrimab) REGIMEN'],
      rowData: [
        ['Trial (MorVane)', '067'],
        ['Line of therapy', '1L'],
        [
          'Description',
          'Randomized (1:1), double-blind, phase 3 study of the VANTORA + KELDRA regimen (VANTORA 1.5 mg/kg followed by KELDRA 2 mg/kg every 3 weeks for 4 doses, then VANTORA 280 mg every 3 weeks; n=296) versus VANTORA 280 mg every 3 weeks alone (n=294) in patients with previously untreated unresectable or metastatic melanoma. Randomization was stratified by tumor PD-L1 expression, BRAF mutation status and disease stage.</br></br>The primary endpoints were progression-free survival and overall survival; objective response rate was a secondary endpoint.<sup>1</sup>',
        ],
      ],
    },
    {
      headingImages: ['', ''],
      headings: ['', 'VANTORA'],
      rowData: [
        ['Trial (MorVane)', '025'],
        ['Line of therapy', '2L+'],
        [
          'Description',
          'Randomized (1:1), open-label, phase 3 study of VANTORA 280 mg intravenously every 3 weeks (n=371) versus everolimus 10 mg orally once daily (n=365) in patients with advanced renal cell carcinoma whose disease progressed after one or two prior anti-angiogenic therapies. The primary endpoint was overall survival; objective response rate and progression-free survival were secondary endpoints.<sup>1,6</sup>',
        ],
      ],
    },
  ],
} satisfies TrialDetails;
