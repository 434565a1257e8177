// A text that names no font of the app's falls back to the system font: Android and browsers
// do not pass a family down from a view, only from an enclosing text.
const FONT = 'font';
/**
 * The style can be read and gives no font; this is the state that gets reported.
 */
const NONE = 'none';
/**
 * The style comes from somewhere the rule cannot read, such as a prop, and is let through.
 */
const UNKNOWN = 'unknown';

/** Whether a style object literal sets the family: `fontFamily`, or a spread such as `...appFont('400')`. */
function objectState(node) {
  // A font ends the search at once, while an unreadable spread only lowers the answer, since a
  // later property may still set the family: `{ ...base, fontFamily: f }` is FONT, `{ ...base,
  // fontSize: 12 }` is UNKNOWN.
  let state = NONE;
  for (const property of node.properties) {
    if (property.type === 'SpreadElement') {
      const argument = property.argument;
      if (argument.type === 'CallExpression' && argument.callee.name === 'appFont') return FONT;
      state = UNKNOWN;
    } else if (!property.computed && (property.key.name ?? property.key.value) === 'fontFamily') {
      return FONT;
    }
  }
  return state;
}

/**
 * Maps a `fontWeight` to the weight asked of `appFont`: 800, 900 and `bold` become 700. A weight
 * not listed, such as 300, becomes 400 in `addFont`.
 */
const weights = { bold: '700', 800: '700', 900: '700', 700: '700', 600: '600', 500: '500' };

/** The first style object literal a style expression draws on, to receive the font. */
function targetObject(node, sheetObjects) {
  if (!node) return null;
  switch (node.type) {
    case 'ObjectExpression':
      return node;
    case 'ArrayExpression':
      for (const element of node.elements) {
        const found = targetObject(element, sheetObjects);
        if (found) return found;
      }
      return null;
    case 'MemberExpression':
      // Gives the entry inside the style sheet, so the fix edits `styles.title` where it is
      // declared and the other elements that use that entry change with it.
      return (
        (node.object.type === 'Identifier' &&
          sheetObjects.get(node.object.name)?.get(node.property.name)) ||
        null
      );
    default:
      return null;
  }
}

/** Font only when every branch gives one. */
function both(states) {
  // For the two branches of a condition: FONT with NONE gives NONE and is reported, FONT with
  // UNKNOWN gives UNKNOWN and passes.
  if (states.every((state) => state === FONT)) return FONT;
  if (states.includes(UNKNOWN)) return UNKNOWN;
  return NONE;
}

/**
 * For styles that are merged, where one font is enough: NONE with FONT gives FONT. An empty list
 * gives NONE.
 */
function either(states) {
  if (states.includes(FONT)) return FONT;
  if (states.includes(UNKNOWN)) return UNKNOWN;
  return NONE;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    fixable: 'code',
    docs: { description: "Every React Native Text and TextInput gets the app's font." },
    messages: {
      noFont:
        "This {{name}} has no font of the app's: spread appFont(weight) from @/core/theme/appFonts into its style.",
    },
    schema: [],
  },
  create(context) {
    // Holds local names, so `Text as Label` from react-native is followed and a `Text` from
    // another module is not. ESLint calls `create` for each file, so all this state starts empty.
    const textNames = new Set();
    let animatedName = null;
    // style sheet name → key → state, and → key → the entry's object literal
    const sheets = new Map();
    const sheetObjects = new Map();
    let importsAppFont = false;
    let lastImport = null;
    const elements = [];

    // Works down through arrays and conditions to a single state. No expression at all counts as
    // NONE, which is how a text without a style comes to be reported.
    function styleState(node) {
      if (!node) return NONE;
      switch (node.type) {
        case 'ObjectExpression':
          return objectState(node);
        case 'ArrayExpression':
          return either(node.elements.map(styleState));
        // A font given only on a condition leaves the text without one otherwise.
        case 'LogicalExpression': {
          // In `on && styles.bold` a font on the right counts as NONE, because nothing is applied
          // when `on` is false; in an array the other elements then decide. For `||` and `??` a
          // font on either side will do.
          const right = styleState(node.right);
          if (node.operator !== '&&') return either([styleState(node.left), right]);
          return right === FONT ? NONE : right;
        }
        case 'ConditionalExpression':
          return both([styleState(node.consequent), styleState(node.alternate)]);
        case 'Literal':
          return NONE;
        case 'Identifier':
          return node.name === 'undefined' ? NONE : UNKNOWN;
        case 'MemberExpression': {
          // A sheet from another file, an object such as `props` and a key missing from a known
          // sheet all end as UNKNOWN.
          const sheet = node.object.type === 'Identifier' && sheets.get(node.object.name);
          if (!sheet || node.computed) return UNKNOWN;
          return sheet.get(node.property.name) ?? UNKNOWN;
        }
        default:
          return UNKNOWN;
      }
    }

    /** The weight's font in place of the object's `fontWeight`, or the regular one added. */
    function addFont(fixer, object) {
      const fixes = [];
      const weight = object.properties.find(
        (property) =>
          property.type === 'Property' &&
          (property.key.name ?? property.key.value) === 'fontWeight',
      );
      // A weight worked out at run time cannot be mapped to a font, so the report stands without a
      // fix.
      if (weight && weight.value.type !== 'Literal') return null;
      if (weight) {
        const font = weights[String(weight.value.value)] ?? '400';
        // Replaces the whole property: `fontWeight: 'bold'` becomes `...appFont('700')`.
        fixes.push(fixer.replaceText(weight, `...appFont('${font}')`));
      } else if (object.properties.length > 0) {
        fixes.push(fixer.insertTextAfter(object.properties.at(-1), `, ...appFont('400')`));
      } else {
        fixes.push(fixer.replaceText(object, `{ ...appFont('400') }`));
      }
      // ESLint merges the edits of one report into a single span, here from the import down to the
      // style. Two such reports in a file therefore overlap and are fixed in separate passes, and
      // the second pass finds the import already there.
      if (!importsAppFont && lastImport) {
        fixes.push(
          fixer.insertTextAfter(lastImport, `\nimport { appFont } from '@/core/theme/appFonts';`),
        );
      }
      return fixes;
    }

    function isText(name) {
      if (name.type === 'JSXIdentifier') return textNames.has(name.name);
      return (
        name.type === 'JSXMemberExpression' &&
        name.object.name === animatedName &&
        (name.property.name === 'Text' || name.property.name === 'TextInput')
      );
    }

    // The search starts above the given element, so a text does not count as its own enclosing
    // text. A nested text takes the family from the outer one, which is judged by itself.
    function insideText(element) {
      for (let at = element.parent; at; at = at.parent) {
        if (at.type === 'JSXElement' && isText(at.openingElement.name)) return true;
      }
      return false;
    }

    return {
      ImportDeclaration(node) {
        // Overwritten by each import, so by the end of the file it holds the last one, after which
        // the fix inserts its own.
        lastImport = node;
        if (node.source.value === '@/core/theme/appFonts') {
          importsAppFont ||= node.specifiers.some(
            (specifier) => specifier.local.name === 'appFont',
          );
        }
        if (node.source.value !== 'react-native') return;
        for (const specifier of node.specifiers) {
          // Default and namespace imports have no `imported` name to read.
          if (specifier.type !== 'ImportSpecifier') continue;
          const imported = specifier.imported.name;
          if (imported === 'Text' || imported === 'TextInput') textNames.add(specifier.local.name);
          if (imported === 'Animated') animatedName = specifier.local.name;
        }
      },
      VariableDeclarator(node) {
        const init = node.init;
        // Only a plain `const styles = StyleSheet.create({ … })` is recorded; members of anything
        // else stay UNKNOWN.
        if (
          node.id.type !== 'Identifier' ||
          !init ||
          init.type !== 'CallExpression' ||
          init.callee.type !== 'MemberExpression' ||
          init.callee.object.name !== 'StyleSheet' ||
          init.callee.property.name !== 'create' ||
          init.arguments[0]?.type !== 'ObjectExpression'
        ) {
          return;
        }
        const sheet = new Map();
        const objects = new Map();
        for (const property of init.arguments[0].properties) {
          if (property.type !== 'Property' || property.computed) continue;
          const key = property.key.name ?? property.key.value;
          const isObject = property.value.type === 'ObjectExpression';
          // An entry that is not an object literal is kept as UNKNOWN and left out of `objects`,
          // so it is neither reported nor chosen for the fix.
          sheet.set(key, isObject ? objectState(property.value) : UNKNOWN);
          if (isObject) objects.set(key, property.value);
        }
        sheets.set(node.id.name, sheet);
        sheetObjects.set(node.id.name, objects);
      },
      JSXOpeningElement(node) {
        elements.push(node);
      },
      // Style sheets usually stand below the components: judge once the whole file is read.
      'Program:exit'() {
        for (const node of elements) {
          // The parent of the opening tag is the element itself, which is where `insideText`
          // expects to start.
          if (!isText(node.name) || insideText(node.parent)) continue;
          const style = node.attributes.find(
            (attribute) => attribute.type === 'JSXAttribute' && attribute.name.name === 'style',
          );
          const hasSpread = node.attributes.some(
            (attribute) => attribute.type === 'JSXSpreadAttribute',
          );
          // The spread props may carry a style. When the text also has a `style` of its own, that
          // one is judged.
          if (!style && hasSpread) continue;
          const expression =
            style?.value?.type === 'JSXExpressionContainer' ? style.value.expression : null;
          if (styleState(expression) === NONE) {
            const name = context.sourceCode.getText(node.name);
            // Null when no object literal can be reached, as with a bare `<Text>` or a condition;
            // the text is then reported without a fix.
            const target = targetObject(expression, sheetObjects);
            context.report({
              node,
              messageId: 'noFont',
              data: { name },
              fix: target ? (fixer) => addFont(fixer, target) : null,
            });
          }
        }
      },
    };
  },
};
