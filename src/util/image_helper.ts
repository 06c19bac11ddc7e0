// Asset images live under /images of the served module.
export const ImageHelper = {
  wrapAssets(name: string): string {
    return `${import.meta.env?.BASE_URL ?? '/'}images/${name}`;
  },
};
