export * from '../../shared/rules/conditions';
