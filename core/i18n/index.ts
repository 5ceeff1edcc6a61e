export { currentLang, LANGS, setLang, tr, type LangCode } from './lang';
export { T, type TProps } from './T';
export { TAGLINE } from './tagline';
export { en } from './en';
export { ee } from './ee';
