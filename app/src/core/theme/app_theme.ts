/**
 * The app's light theme. Its values (colours, type, radii) live in one place, app_theme.css, as custom
 * properties that every stylesheet uses; importing this module puts them on the page.
 */
import './app_theme.css';
