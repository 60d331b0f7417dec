export * from '../../../../core/files/attachment-name';
