// The screens and components of this feature that other features show.
export {
  ActivityStatementList,
  onEmbeddedStatementScroll,
  refreshEmbeddedStatement,
} from './ActivityStatementList';
