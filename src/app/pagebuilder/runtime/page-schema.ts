// The schema model lives with the shared rules, where core/ may read it too.
export * from '../../shared/rules/page-schema';
