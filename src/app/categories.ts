// The Showcase catalogue: every category, feature and tab, in display order.
// The route table and the showcase index are both derived from this list.

/** One tab of a feature that has several demo pages. */
export interface TabRecord {
  /** Header title while this tab's page is shown. */
  readonly title: string
  /** Caption of the tab in the header's tab strip. */
  readonly label: string
  /** Path segment under the feature's path. */
  readonly hash: string
  /** Icon shown on the tab in the tab strip. */
  readonly icon: string
}

/** One feature of a category: one demo page, or one page per tab. */
export interface FeatureRecord {
  /**
   * For a feature with tabs this names the group, while each tab carries a title of its own: "Date
   * & Time" holds "DateTime Input", "Inline DateTime" and "DateTime Range".
   */
  readonly title: string
  /**
   * Not unique, so it can't serve as a key: Layout and Grid Layout both use "web", Context Menu
   * and Popover both use "content_paste".
   */
  readonly icon: string
  /** Path segment under the category's segment; empty for the Layout feature. */
  readonly hash: string
  /**
   * Absent, not empty, for a feature with a single page. Code that tells the two kinds apart can
   * test for presence, because an empty array would count as having tabs.
   */
  readonly tabs?: readonly TabRecord[]
}

/**
 * The top level of the three-level catalogue. Hashes at each level need to be unique among
 * siblings only, since a path also carries the segments above: the tab hash "basic" occurs under
 * card, list, range and select without a clash.
 */
export interface CategoryRecord {
  /**
   * Written out separately from the hash, so changing the title leaves the category's path alone.
   */
  readonly title: string
  /** Path segment under "/showcase/". */
  readonly hash: string
  /** The routes of this category are declared by hand, not generated. */
  readonly extract?: boolean
  /**
   * The array order is the display order.
   */
  readonly features: readonly FeatureRecord[]
}

/** The view framework the app is written with; names the transitions feature. */
export const VIEW_FRAMEWORK = 'Vue'

/**
 * Leaves the tabs key out altogether when no tabs are passed, so a plain feature has exactly three
 * properties. The order is title, icon, hash, unlike the tab helper below, which takes the icon
 * last. All of these are strings, so the type checker does not notice two swapped arguments.
 */
const f = (title: string, icon: string, hash: string, tabs?: readonly TabRecord[]): FeatureRecord =>
  tabs ? { title, icon, hash, tabs } : { title, icon, hash }
/**
 * Takes the header title first and the shorter strip caption second: t('Basic Card', 'Basic',
 * 'basic', 'account_box') shows "Basic Card" in the header and "Basic" on the tab.
 */
const t = (title: string, label: string, hash: string, icon: string): TabRecord => ({ title, label, hash, icon })

/**
 * The hashes are written by hand and do not follow from the titles: "Card with Images" has
 * "with-images", but "Card with Map" has plain "map". Check the hash itself before building a path
 * from a title.
 */
const cardTabs = [
  t('Basic Card', 'Basic', 'basic', 'account_box'),
  t('Coloring Cards', 'Coloring', 'coloring', 'style'),
  t('Card with List', 'With List', 'with-list', 'list'),
  t('Card with Images', 'With Images', 'with-images', 'insert_photo'),
  t('Card with Videos', 'With Videos', 'with-videos', 'subscriptions'),
  t('Social Card', 'Social', 'social', 'person_add'),
  t('Card with Map', 'With Map', 'map', 'map'),
  t('Card with Collapsible', 'With Collapsible', 'with-collapsible', 'format_line_spacing'),
  t('Card with FAB', 'With FAB', 'with-fab', 'play_for_work'),
]

/**
 * Every list tab shares the icon "view_list", so the rows hold only title, label and hash, and the
 * map adds the icon. For example, ['Chat List', 'Chat Example', 'example-chat'] becomes a record
 * with those three values and icon "view_list". The "as const" types each row as a fixed tuple of
 * three strings, so the destructuring matches the columns and a row that lacks one fails type
 * checking.
 */
const listTabs = (
  [
    ['List Basics', 'Basics', 'basic'],
    ['List Items', 'Items', 'item'],
    ['Multi Line Items', 'Multilines', 'multiline'],
    ['Collapsible Items', 'Collapsible', 'collapsible'],
    ['Textfields List', 'Textfields', 'example-textfields'],
    ['Form Components List', 'Form Comps', 'example-form'],
    ['Simple List', 'Simple Example', 'example-simple'],
    ['Persons List', 'Persons Example', 'example-persons'],
    ['Chat List', 'Chat Example', 'example-chat'],
    ['Movies List', 'Movie Example', 'example-movies'],
    ['Contact List', 'Contacts Example', 'example-contacts'],
    ['Folder List', 'Folders Example', 'example-folders'],
    ['Phone Book List', 'Phonebook Example', 'example-phonebook'],
    ['Messages List', 'Messages Example', 'example-messages'],
  ] as const
).map(([title, label, hash]) => t(title, label, hash, 'view_list'))

/**
 * Built once when the module loads, so the helpers, the tab lists and VIEW_FRAMEWORK have to be
 * defined above it. The order of categories and features is what the user sees, and the spec
 * checks it. A path joins the hashes: Card gives "css/card", while the first Layout feature, with
 * its empty hash, gives "layout/" with a trailing slash. The readonly types stop changes at
 * compile time only; the arrays are not frozen at run time.
 */
export const categories: readonly CategoryRecord[] = [
  {
    title: 'Global',
    hash: 'global',
    features: [
      f('Action Sheet', 'assignment', 'action-sheet'),
      f('Dialog', 'question_answer', 'dialog'),
      f('Loading', 'hourglass_full', 'loading'),
      f('Toast', 'notifications', 'toast'),
    ],
  },
  {
    title: 'Layout',
    hash: 'layout',
    extract: true,
    features: [
      f('Layout', 'web', ''),
      f('Drawer', 'input', 'drawer'),
      f('Toolbar', 'view_day', 'toolbar'),
      f('Tabs', 'tab', 'tabs'),
    ],
  },
  {
    title: 'CSS',
    hash: 'css',
    features: [
      f('Breadcrumb', 'skip_next', 'breadcrumb'),
      f('Button', 'indeterminate_check_box', 'button'),
      f('Card', 'contact_mail', 'card', cardTabs),
      f('Chat', 'chat', 'chat'),
      f('Color Palette', 'style', 'colors'),
      f('Grid Layout', 'web', 'grid-layout'),
      f('HTML Table', 'widgets', 'html-table'),
      f('Label', 'loyalty', 'label'),
      f('List', 'list', 'list', listTabs),
      f('Shadows', 'layers', 'shadows'),
      f('Timeline', 'timeline', 'timeline'),
      f('Typography', 'format_bold', 'typography'),
    ],
  },
  {
    title: 'Form',
    hash: 'form',
    features: [
      f('Autocomplete', 'more_horiz', 'autocomplete'),
      f('Checkbox', 'check_box', 'checkbox'),
      f('Date & Time', 'access_time', 'datetime', [
        t('DateTime Input', 'Basic', 'input', 'access_time'),
        t('Inline DateTime', 'Inline', 'inline', 'access_time'),
        t('DateTime Range', 'Range', 'range', 'date_range'),
      ]),
      f('Knob', 'timelapse', 'knob'),
      f('Text Inputs', 'border_color', 'text-input', [
        t('Input Textbox', 'Textbox', 'textbox', 'text_format'),
        t('Input Textarea', 'Textarea', 'textarea', 'content_paste'),
        t('Chips Textbox', 'Chips', 'chips', 'folder_special'),
      ]),
      f('Numeric', 'looks_one', 'numeric'),
      f('Radio', 'radio_button_checked', 'radio'),
      f('Ranges', 'tune', 'range', [
        t('Basic Range', 'Basic', 'basic', 'tune'),
        t('Double Range', 'Double', 'double', 'tune'),
      ]),
      f('Rating', 'star_half', 'rating'),
      f('Search', 'search', 'search'),
      f('Select', 'event_note', 'select', [
        t('Basic Select', 'Basic', 'basic', 'chat_bubble'),
        t('Dialog Select', 'Dialog', 'dialog', 'crop_din'),
      ]),
      f('Toggle', 'repeat', 'toggle'),
    ],
  },
  {
    title: 'Web Components',
    hash: 'web-components',
    features: [
      f('Ajax Bar', 'trending_flat', 'ajax-bar'),
      f('Back to Top', 'vertical_align_top', 'back-to-top'),
      f('Collapsible', 'format_line_spacing', 'collapsible'),
      f('Context Menu', 'content_paste', 'context-menu'),
      f('Data Table', 'border_all', 'data-table'),
      f('Floating Action Button', 'play_for_work', 'fab'),
      f('Infinite Scroll', 'update', 'infinite-scroll'),
      f('Modal', 'settings_overscan', 'modal'),
      f('Image Gallery', 'photo_library', 'image-gallery'),
      f('Pagination', 'linear_scale', 'pagination'),
      f('Parallax', 'theaters', 'parallax'),
      f('Popover', 'content_paste', 'popover'),
      f('Progress Bar', 'hourglass_empty', 'progress'),
      f('Progress Buttons', 'directions_walk', 'progress-button'),
      f('Pull to Refresh', 'vertical_align_center', 'pull-to-refresh'),
      f('Scroll-fire', 'swap_vert', 'scroll-fire'),
      f('Slider', 'vibration', 'slider'),
      f('Spinner', 'refresh', 'spinner'),
      f('Stepper', 'directions_run', 'stepper'),
      f('Tooltip', 'speaker_notes', 'tooltip'),
      f('Tree', 'format_indent_increase', 'tree'),
      f('Video Embedding', 'movie', 'video-embedding'),
    ],
  },
  {
    title: 'Other',
    hash: 'other',
    features: [
      f('App Fullscreen', 'fullscreen', 'app-fullscreen'),
      f('App Visibility', 'visibility', 'app-visibility'),
      f('Platform Detection', 'phonelink', 'platform-detection'),
      f(`${VIEW_FRAMEWORK} Transitions`, 'directions_bus', `${VIEW_FRAMEWORK.toLowerCase()}-transitions`),
    ],
  },
]

/** The path of a feature under "/showcase/", e.g. "global/dialog". */
export const featurePath = (category: CategoryRecord, feature: FeatureRecord): string =>
  `${category.hash}/${feature.hash}`
