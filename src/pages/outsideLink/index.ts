// What other features use of the outside-site tab: the tab itself, loaded when it is first shown.
export const loadOutsideLinkMain = () => import('./outside_link_main');
