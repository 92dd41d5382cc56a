// The shape of the compact source (app.json, course.json): what each entry must hold for the
// generators to use it. A source that does not fit stops the generator with a `SourceError`, whose
// message is one line naming the file and the entry.

/** The folder of the source, as messages name it. */
export const sourceFolder = 'scripts/config-source';

/** A source the generators cannot use: one line, "<file>: <entry>: <what is wrong>". */
export class SourceError extends Error {
  constructor(file, entry, problem) {
    super(`${sourceFolder}/${file}: ${entry || 'the file'}: ${oneLine(problem)}`);
    this.name = 'SourceError';
    this.file = file;
    this.entry = entry;
  }
}

const oneLine = (text) => String(text).replace(/\s*\n\s*/g, ' ');

/** The text of a value in a message: JSON, cut short. */
export function shown(value) {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

/** The name of an entry below `entry`: a field or an index. */
function below(entry, key) {
  if (typeof key === 'number') return `${entry}[${key}]`;
  if (!/^[A-Za-z_]\w*$/.test(key)) return `${entry}[${shown(key)}]`;
  return entry === '' ? key : `${entry}.${key}`;
}

const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

// Shapes: a test with what it asks for, a list, a fixed-length tuple, a record of named fields
// (some optional; `strict` refuses any other field) or a map from routes to one shape.
const leaf = (is, test) => ({ is, test });
const text = leaf('a text', (v) => typeof v === 'string' && v.trim() !== '');
const flag = leaf('true or false', (v) => typeof v === 'boolean');
const size = leaf('a number of 0 or more', (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0);
const span = leaf('a whole number of 1 or more', (v) => Number.isInteger(v) && v >= 1);
const colour = leaf('a colour written "0xAARRGGBB"', (v) => typeof v === 'string' && /^0x[0-9a-f]{8}$/i.test(v));
// A file in the page's own asset folder: a plain name, never a path.
const fileName = leaf(
  'a plain file name such as "file_1.jpg"',
  (v) => typeof v === 'string' && /^\w[\w.-]*\.[A-Za-z0-9]+$/.test(v) && !v.includes('..'),
);
const pictureName = leaf('a .jpg or .png file name', (v) => fileName.test(v) && /\.(jpg|png)$/.test(v));
const htmlName = leaf(
  'an .html file name other than index.html',
  (v) => fileName.test(v) && /\.html$/.test(v) && v !== 'index.html',
);
const route = leaf(
  'a route such as "/custompage_1638416241_d75e5a35b5"',
  (v) => typeof v === 'string' && routePattern.test(v),
);
const network = leaf('a network name', (v) => typeof v === 'string' && /^\w+$/.test(v));

export const routePattern = /^\/[a-z]+_\d{10}_[0-9a-f]{10}$/;

const list = (item, min = 0) => ({ list: item, min });
const tuple = (is, ...items) => ({ tuple: items, is });
const record = (fields, optional = {}, strict = false) => ({ fields, optional, strict });
const routeMap = (value) => ({ routeMap: value });

/** The addresses of the publisher that a web-address page may open. */
export const siteAddresses = ['quizUrl', 'newsletterUrl'];
const address = leaf(`one of ${siteAddresses.join(', ')}`, (v) => siteAddresses.includes(v));

const section = tuple('a section: [title, first paragraph, second paragraph, task]', text, text, text, text);
const pageDifferences = {
  subtitle: text,
  showBanner: flag,
  interstitialsEnabled: flag,
  bannerNetworks: list(network),
  interstitialNetworks: list(network),
};
const style = tuple('a text style: [size, colour]', size, colour);

const courseShape = record({
  book: text,
  author: text,
  feedTitle: text,
  preface: record({
    route,
    title: text,
    paragraphs: list(text, 1),
    signature: text,
    sections: list(section),
    subpage: record({ file: htmlName, title: text, paragraphs: list(text, 1) }),
  }),
  business: record({ route, title: text, subtitle: text, paragraphs: list(text, 1) }),
  chapters: list(
    record({
      route,
      title: text,
      intro: text,
      quiz: list(tuple('a question and its answer: [question, answer]', text, text)),
      sections: list(section),
    }),
    1,
  ),
});

const appShape = record({
  dashboard: record({ route, title: text, tileOrder: list(route) }),
  feed: record({ route, subtitle: text, backgroundImage: fileName }),
  pdf: record({ route, title: text, file: fileName, fileName: text }),
  websites: routeMap(
    record(
      { title: text, subtitle: text, address },
      { interstitialsEnabled: flag, bannerNetworks: list(network), interstitialNetworks: list(network) },
      true,
    ),
  ),
  pageExceptions: routeMap(record({}, pageDifferences, true)),
  tileExceptions: routeMap(
    record(
      {},
      {
        cardColour: colour,
        captionColour: colour,
        borderColour: colour,
        borderWidth: size,
        columnSpan: span,
        rowSpan: span,
        margin: tuple('margins: [left, top, right, bottom]', size, size, size, size),
        titleStyle: style,
        subtitleStyle: style,
      },
      true,
    ),
  ),
  tileImages: { tileImages: pictureName },
});

function check(file, value, shape, entry) {
  const fail = (problem) => {
    throw new SourceError(file, entry, problem);
  };
  if (shape.test) {
    if (!shape.test(value))
      fail(value === undefined ? `is missing; it must be ${shape.is}` : `${shown(value)} is not ${shape.is}`);
    return;
  }
  if (shape.tuple) {
    if (!Array.isArray(value) || value.length !== shape.tuple.length) fail(`${shown(value)} is not ${shape.is}`);
    shape.tuple.forEach((item, i) => {
      check(file, value[i], item, below(entry, i));
    });
    return;
  }
  if (shape.list) {
    if (!Array.isArray(value)) fail(value === undefined ? 'is missing; it must be a list' : 'is not a list');
    if (value.length < shape.min) fail(`must hold at least ${shape.min}`);
    value.forEach((item, i) => {
      check(file, item, shape.list, below(entry, i));
    });
    return;
  }
  if (!isObject(value)) fail(value === undefined ? 'is missing' : 'is not an object of named entries');
  if (shape.routeMap) {
    for (const [key, item] of Object.entries(value)) {
      if (!route.test(key)) throw new SourceError(file, below(entry, key), `the key is not ${route.is}`);
      check(file, item, shape.routeMap, below(entry, key));
    }
    return;
  }
  if (shape.tileImages) {
    check(file, value.default, shape.tileImages, below(entry, 'default'));
    for (const [key, item] of Object.entries(value)) {
      if (key === 'default') continue;
      if (!route.test(key)) throw new SourceError(file, below(entry, key), `the key is not "default" or ${route.is}`);
      check(file, item, shape.tileImages, below(entry, key));
    }
    return;
  }
  for (const [name, item] of Object.entries(shape.fields)) check(file, value[name], item, below(entry, name));
  for (const [name, item] of Object.entries(shape.optional)) {
    if (value[name] !== undefined) check(file, value[name], item, below(entry, name));
  }
  if (shape.strict) {
    const known = [...Object.keys(shape.fields), ...Object.keys(shape.optional)];
    const other = Object.keys(value).find((name) => !known.includes(name));
    if (other !== undefined) fail(`"${other}" is not one of its fields (${known.join(', ')})`);
  }
}

/** Checks that course.json and app.json hold every entry the generators read, of its kind. */
export function checkSourceShape({ app, course }) {
  check('course.json', course, courseShape, '');
  check('app.json', app, appShape, '');
}

/**
 * Answers `make()`; a `SourceError` from it ends the process with its one line on stderr (any
 * other error is the generator's own fault and keeps its stack).
 */
export async function runOrExplain(make) {
  try {
    return await make();
  } catch (error) {
    if (!(error instanceof SourceError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
