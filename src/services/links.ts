/**
 * The addresses of the mall site that screens hand on: to a share, to a picture, to the browser.
 * Each is built on a base address of the settings, which is empty or ends with exactly one "/".
 */
import { joinUrl, settings } from '../platform/settings';

/** a product's page on the mall site, as a share carries it */
export function productPage(id: string | number): string {
  return settings().URL + 'product/detail/' + id;
}

/** a topic's page on the mall site (the mall's own address, else the site's) */
export function topicPage(id: string | number): string {
  return joinUrl(settings().mallURL || settings().URL, 'm-ios/topic/detail/' + id);
}

/** the mall site's registration page that names the inviting member */
export function registerPage(userId: unknown): string {
  return settings().URL + 'Register/index/' + encodeURIComponent(String(userId ?? ''));
}

/** a picture the services name by its path below the site's address (`URL`) or the mall's (`mallURL`) */
export function pictureAt(base: 'URL' | 'mallURL', path: string): string {
  return joinUrl(settings()[base], path);
}
