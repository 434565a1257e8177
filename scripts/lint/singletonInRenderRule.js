// A service singleton's state changes without telling React: a component or hook that reads
// it while rendering (or in the options it hands a hook) shows a stale value. The signed-in
// user and the guest flag come from useSession(); event handlers and effects may still ask.
const SERVICE_CLASS = /^[A-Z]\w*Service$/;
const SERVICE_PROVIDER = /^[a-z]\w*ServiceProvider$/;

/** `XService.instance` or `xServiceProvider()`: the singleton itself. */
function singletonName(node) {
  if (
    node.type === 'MemberExpression' &&
    !node.computed &&
    node.property.name === 'instance' &&
    node.object.type === 'Identifier' &&
    SERVICE_CLASS.test(node.object.name)
  ) {
    return `${node.object.name}.instance`;
  }
  if (
    node.type === 'CallExpression' &&
    node.callee.type === 'Identifier' &&
    SERVICE_PROVIDER.test(node.callee.name)
  ) {
    return `${node.callee.name}()`;
  }
  return null;
}

const isComponentName = (name) => /^[A-Z]/.test(name);
const isHookName = (name) => /^use[A-Z0-9]/.test(name);

/** The name a function is known by: its own, or the variable or property it is assigned to. */
function functionName(node) {
  if (node.id) return node.id.name;
  const parent = node.parent;
  if (parent.type === 'VariableDeclarator' && parent.id.type === 'Identifier')
    return parent.id.name;
  return null;
}

/** Whether `node` runs while its component or hook renders: no other function lies between. */
function readsInRender(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (
      at.type === 'FunctionDeclaration' ||
      at.type === 'FunctionExpression' ||
      at.type === 'ArrowFunctionExpression'
    ) {
      const name = functionName(at);
      return name !== null && (isComponentName(name) || isHookName(name));
    }
  }
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No service singleton is read while a component or hook renders.' },
    messages: {
      inRender:
        '{{name}} is read while rendering; use useSession() or a query hook, or read it in a handler.',
    },
    schema: [],
  },
  create(context) {
    return {
      // A member of the singleton (a field or a call): holding the singleton itself is no read.
      MemberExpression(node) {
        const name = singletonName(node.object);
        if (name === null || !readsInRender(node)) return;
        context.report({ node, messageId: 'inRender', data: { name } });
      },
    };
  },
};
